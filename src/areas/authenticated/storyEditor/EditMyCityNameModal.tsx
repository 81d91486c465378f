/*
 * Sets up the shared text field modal for the city name and holds no state of its own. The start
 * value and the save callback come from the route params, the length limit from AppConstants, and
 * canSaveCity is handed over as the save check.
 */
import React from 'react';
import { AppConstants } from '@/constants/AppConstants';
import type { EditMyCityNameModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import TextFieldModal from './fieldModal';
import { canSaveCity } from './WhatDoYouWantToEditModal.logic';

/** The city name; it may be emptied. */
export function EditMyCityNameModal({ route }: { route: { params?: EditMyCityNameModalParams } }) {
  return (
    <TextFieldModal
      testID="EditMyCityNameModal"
      heading={Translations.WHEREDOYOULIVE2}
      initial={route.params?.cityName}
      placeholder={Translations.WHEREDOYOULIVE2_PLACEHOLDER}
      label={Translations.WHEREDOYOULIVE2_LABEL}
      maxLength={AppConstants.CITYNAMEMAXLENGTH}
      canSave={canSaveCity}
      onSave={route.params?.onCityNameChange}
    />
  );
}

export default EditMyCityNameModal;
