import React from 'react';
import { Translations } from '@/translations';
import { MeetPeopleNotice, type NoticeNavigation } from './MeetPeopleNotice';

/** Drawn by the send screen in its editor's place once no Intro is left today. */
export function MeetPeopleSendIntroNoIntrosLeft({ navigation }: { navigation: NoticeNavigation }) {
  return (
    <MeetPeopleNotice
      testID="MeetPeopleSendIntroNoIntrosLeft"
      title={Translations.OUTOFINTROSTODAYTITLE}
      body={Translations.OUT_OF_INTROS_TODAY_BODY}
      navigation={navigation}
    />
  );
}

export default MeetPeopleSendIntroNoIntrosLeft;
