import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import { MeetPeopleNotice } from './MeetPeopleNotice';

/** What an Intro is and how the other person sees it. */
export function MeetPeopleSendIntroInfoModal({
  navigation,
}: AuthenticatedScreenProps<'MeetPeopleSendIntroInfoModal'>) {
  return (
    <MeetPeopleNotice
      testID="MeetPeopleSendIntroInfoModal"
      title={Translations.INTROINFOMODALTITLE}
      body={Translations.INTROINFOMODALBODY}
      navigation={navigation}
    />
  );
}

export default MeetPeopleSendIntroInfoModal;
