/*
 * Sets up the shared text field modal for the first name, with the start value and the save
 * callback taken from the route params.
 */
import React from 'react';
import { AppConstants } from '@/constants/AppConstants';
import type { EditMyNameModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import TextFieldModal from './fieldModal';
import { canSaveRequiredText } from './WhatDoYouWantToEditModal.logic';

/** The first name, changed once. */
export function EditMyNameModal({ route }: { route: { params?: EditMyNameModalParams } }) {
  // The arrow function binds the limit that canSaveRequiredText takes as its second argument. It
  // is the same constant as maxLength, so the input and the save check cannot drift apart.
  return (
    <TextFieldModal
      testID="EditMyNameModal"
      heading={Translations.MODAL_NAMECHANGE_TITLE}
      initial={route.params?.name}
      placeholder={Translations.MODAL_NAMECHANGE_PLACEHOLDER}
      label={Translations.MODAL_NAMECHANGE_LABEL}
      maxLength={AppConstants.FIRSTNAMEMAXLENGTH}
      canSave={(text) => canSaveRequiredText(text, AppConstants.FIRSTNAMEMAXLENGTH)}
      onSave={route.params?.onNameChange}
    />
  );
}

export default EditMyNameModal;
