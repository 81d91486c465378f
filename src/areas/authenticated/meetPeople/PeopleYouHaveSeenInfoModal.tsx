import React from 'react';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import { MeetPeopleNotice } from './MeetPeopleNotice';

/** What the tab of people already seen holds. */
export function PeopleYouHaveSeenInfoModal({
  navigation,
}: AuthenticatedScreenProps<'PeopleYouHaveSeenInfoModal'>) {
  return (
    <MeetPeopleNotice
      testID="PeopleYouHaveSeenInfoModal"
      title={Translations.SEENPEOPLEMODALTITLE2}
      body={Translations.SEENPEOPLEMODALBODY}
      navigation={navigation}
    />
  );
}

export default PeopleYouHaveSeenInfoModal;
