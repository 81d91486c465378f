/*
 * Draws the dark modal shared by the notices of the story editor, and a variant of it for problems
 * that the user has to solve in the system settings. AppSettingsNotice has no layout of its own:
 * it fills the button slot of StoryNotice and passes its other props through. Neither component
 * keeps state, and closing is left to the modal, which receives the navigation object.
 */
import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import systemSettings from '@/platform/systemSettings';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';

/** The frame of the story edit notices: dark, a title, a body, a close button going back. */
export function StoryNotice({
  testID,
  title,
  body,
  buttons,
  navigation,
}: {
  testID: string;
  title: string;
  /**
   * Left out, the modal gets no content at all. A string is drawn in the notice's text style; any
   * other node is drawn as it comes, inside the same full-width view.
   */
  body?: React.ReactNode;
  buttons?: React.ReactNode;
  navigation: GoBackNavigation;
}) {
  return (
    <KovaBasicModal
      testID={testID}
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="niramitbold22darkblue3">{title}</KovaText>}
      content={
        body === undefined ? undefined : (
          <View style={{ width: '100%' }}>
            {typeof body === 'string' ? (
              <KovaText type="niramitregular14graysih-warning">{body}</KovaText>
            ) : (
              body
            )}
          </View>
        )
      }
      buttons={buttons}
    />
  );
}

/** A notice whose one button opens the app's page of the system settings; it stays open. */
export function AppSettingsNotice({
  testID,
  title,
  body,
  navigation,
}: {
  testID: string;
  title: string;
  body: string;
  navigation: GoBackNavigation;
}) {
  return (
    <StoryNotice
      testID={testID}
      navigation={navigation}
      title={title}
      body={body}
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          text={Translations.SELECTPHOTOERRORMODAL_MANAGESETTINGS}
          onPress={() => {
            // The press handler does not wait for this promise, so a rejection has to be caught
            // here; it goes to the log service.
            systemSettings.openAppSettings().catch((e: unknown) => logService.error(e));
          }}
        />
      }
    />
  );
}

export default StoryNotice;
