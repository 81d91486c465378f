import React from 'react';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import { MeetPeopleNotice } from './MeetPeopleNotice';

/** Asks for a complete story before an Intro, and leads to the story editor. */
export function MeetPeopleHeartbrokenModal({
  navigation,
}: Pick<AuthenticatedScreenProps<'MeetPeopleHeartbrokenModal'>, 'navigation'>) {
  return (
    <MeetPeopleNotice
      testID="MeetPeopleHeartbrokenModal"
      title={Translations.BEFOREYOUMEETPEOPLE}
      body={Translations.BEFOREYOUMEETPEOPLEBODY}
      navigation={navigation}
      buttons={
        <KovaButton
          type="dark"
          text={Translations.BUTTON_EDIT_MY_STORY}
          onPress={() => {
            navigation.goBack();
            navigation.navigate('EditMyStory');
          }}
        />
      }
    />
  );
}

export default MeetPeopleHeartbrokenModal;
