/*
 * Shows a modal with one text box and passes the result to the callback from the route params. The
 * start text and the choice of buttons come from those params, while the typed text lives in local
 * state until a button is pressed. Saving, adding and deleting share one path, which calls the
 * callback first and then goes back.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { AppConstants } from '@/constants/AppConstants';
import type { EditDescriptionModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import { canSaveDescription, descriptionMode } from './EditDescriptionModal.logic';

/** Writes, changes or deletes the about-me text; hands it back trimmed, or null when deleted. */
export function EditDescriptionModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: EditDescriptionModalParams };
}) {
  const params = route.params ?? {};
  // The initializer runs on the first render only, so emptying the box or getting new params does
  // not swap the buttons under the user. An empty string counts as no description and gives add
  // mode.
  const [mode] = useState(() => descriptionMode(params.description));
  const [text, setText] = useState(params.description ?? '');
  // The callback is optional: without one the modal still closes and the text is dropped.
  const hand = (value: string | null) => {
    params.onUpdateDescription?.(value);
    navigation.goBack();
  };
  // Three spaces trim to length 0, so Save and Add stay disabled. Delete does not depend on this,
  // which makes it the way to remove a text in edit mode.
  const canSave = canSaveDescription(text);
  return (
    <KovaBasicModal
      testID="EditDescriptionModal"
      type="light"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="modal-light-title">{Translations.ABOUT_ME_HEADER}</KovaText>}
      content={
        <View style={{ width: '100%' }}>
          <KovaTextInput
            testID="description"
            type="conversationstarter2"
            multiline
            value={text}
            onChangeText={setText}
            maxLength={AppConstants.DESCRIPTIONMAXLENGTH}
            placeholder={Translations.ABOUT_ME_PLACEHOLDER}
            label={Translations.ABOUT_ME_HEADER}
          />
        </View>
      }
      buttons={
        mode === 'edit' ? (
          <>
            <KovaButton
              type="fullred"
              disabled={!canSave}
              text={Translations.BUTTON_SAVE}
              onPress={() => hand(text.trim())}
            />
            <KovaButton
              type="dark"
              marginBottom={0}
              text={Translations.BUTTON_DELETE}
              onPress={() => hand(null)}
            />
          </>
        ) : (
          <KovaButton
            type="fullred"
            marginBottom={0}
            disabled={!canSave}
            text={Translations.BUTTON_ADD_TO_MY_STORY}
            onPress={() => hand(text.trim())}
          />
        )
      }
    />
  );
}

export default EditDescriptionModal;
