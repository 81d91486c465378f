/*
 * Explains the microphone permission ahead of the room, in an EventNotice with one button. Nothing
 * here asks the system for the permission; the button only moves on, handing over the event it got
 * from the route.
 */
import React from 'react';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { AuthenticatedScreenProps } from '@/routes';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';

/** What the first entry to an event will ask; continuing opens the room in its place. */
export function CommunityEventIosPermissionsModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventIosPermissionsModal'>) {
  const { event } = route.params;
  // The room is opened by replacing, not navigating, so that this notice is not left underneath it
  // to be met again on the way back.
  return (
    <EventNotice
      testID="CommunityEventIosPermissionsModal"
      type="light"
      navigation={navigation}
      title={Translations.COMMUNITY_EVENT_MICROPHONE_PERMISSIONS_MODAL_TITLE}
      body={Translations.COMMUNITY_EVENT_MICROPHONE_PERMISSIONS_MODAL_BODY}
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          text={Translations.COMMUNITY_EVENT_MICROPHONE_PERMISSIONS_CONTINUE_BUTTON}
          onPress={() =>
            navigationService.replaceWithoutAnimation(navigation, 'CommunityEvent', {
              screen: 'CommunityEventModal',
              params: { event },
            })
          }
        />
      }
    />
  );
}

export default CommunityEventIosPermissionsModal;
