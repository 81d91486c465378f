import React from 'react';
import { AppConstants } from '@/constants/AppConstants';
import type { DescribeMyFaithModalParams } from '@/routes/params';
import { fillPlaceholders, Translations } from '@/translations';
import TextFieldModal from './fieldModal';
import { canSaveRequiredText } from './WhatDoYouWantToEditModal.logic';

/** The short faith line under the name. */
export function DescribeMyFaithModal({
  route,
}: {
  route: { params?: DescribeMyFaithModalParams };
}) {
  return (
    <TextFieldModal
      testID="DescribeMyFaithModal"
      heading={fillPlaceholders(
        Translations.HOWWOULDYOUDESCRIBEYOURFAITH,
        route.params?.name ?? '',
      )}
      initial={route.params?.faith}
      placeholder={Translations.FAITH_PLACEHOLDER}
      label={Translations.FAITH_LABEL2}
      maxLength={AppConstants.FAITHMAXLENGTH}
      canSave={(text) => canSaveRequiredText(text, AppConstants.FAITHMAXLENGTH)}
      onSave={route.params?.onFaithChange}
    />
  );
}

export default DescribeMyFaithModal;
