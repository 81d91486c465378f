import { openURL } from 'expo-linking';
import React from 'react';
import { View } from 'react-native';
import KovaBasicModalView from '@/components/kovaBasicModal/KovaBasicModalView';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import Config from '@/config';
import logService from '@/services/core/LogService';
import { Translations } from '@/translations';

/** A white panel in the feed's place: one title and the buttons that lead on from it. */
export function MeetPeoplePanel({
  testID,
  text,
  buttons,
}: {
  testID: string;
  text: string;
  buttons: React.ReactNode;
}) {
  return (
    <View testID={testID} style={{ flexGrow: 1, padding: Layout.CONTAINER_MEDIUM_PADDING }}>
      <KovaBasicModalView
        content={
          <KovaText
            type={TextRoles.MATCHES_NEWMATCHESTITLE}
            style={{ marginTop: Layout.TEXTTOPPADDINGFORMODAL }}
          >
            {text}
          </KovaText>
        }
        buttons={buttons}
      />
    </View>
  );
}

/** The panel over the feed while the app's reviewers ask for changes to the profile. */
export function MeetPeopleChangesNeeded({
  onPressUpdateLater,
}: {
  onPressUpdateLater: () => void;
}) {
  return (
    <MeetPeoplePanel
      testID="meet-people-changes-needed"
      text={Translations.MEETPEOPLE_CHANGESNEEDED_CONTENT}
      buttons={
        <>
          <KovaButton
            type="dark-inverse"
            text={Translations.MEETPEOPLE_CHANGESNEEDED_BUTTON_READMORE}
            onPress={() => {
              openURL(Config.CHANGES_NEEDED_HELP_URL).catch((e: unknown) => logService.error(e));
            }}
          />
          <KovaButton
            type="dark-inverse"
            text={Translations.MEETPEOPLE_CHANGESNEEDED_BUTTON_UPDATELATER}
            marginBottom={0}
            onPress={() => onPressUpdateLater()}
          />
        </>
      }
    />
  );
}

/** The card a failed search cycle leaves until the next one starts. */
export function MeetPeopleError() {
  return (
    <View
      testID="meet-people-error"
      accessibilityRole="alert"
      style={{ flexGrow: 1, margin: 20, justifyContent: 'center' }}
    >
      <KovaText type="niramitmedium16blueish">{Translations.MEET_PEOPLE_ERROR}</KovaText>
    </View>
  );
}
