/*
 * Offers two ways on from the room, as buttons in an EventNotice titled with the event's name.
 * Both navigate to another modal with the event's id from the route; feedback adds a fixed type,
 * and the report adds the local participant's display name.
 */
import React from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import type { CallParticipant } from './callLayer/callRules';
import EventNotice from './EventNotice';

/** The room's menu: feedback and a report of the event, for hosts and listeners alike. */
export function CommunityEventMenuModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventMenuModal'>) {
  const { event, local } = route.params;
  // The double cast bypasses the compiler's comparison of the route's type with CallParticipant
  // and checks nothing at run time. The name is therefore read with optional chaining and becomes
  // '' when any part of it is absent.
  const own = local as unknown as CallParticipant | undefined;
  // Feedback given from here goes on as 'public' whoever opens the menu, a host included.
  return (
    <EventNotice
      testID="CommunityEventMenuModal"
      type="light"
      navigation={navigation}
      title={event.name}
      buttons={
        <View>
          <KovaButton
            type="strongpink"
            text={Translations.COMMUNITY_EVENT_GIVE_FEEDBACK}
            onPress={() =>
              navigation.navigate('CommunityEventGiveFeedbackModal', {
                communityEventId: event._id,
                type: 'public',
              })
            }
          />
          <KovaButton
            type="strongpink"
            marginBottom={0}
            text={Translations.COMMUNITY_EVENT_REPORT_EVENT}
            onPress={() =>
              navigation.navigate('CommunityEventReportEventModal', {
                communityEventId: event._id,
                name: own?.userData?.displayName ?? '',
              })
            }
          />
        </View>
      }
    />
  );
}

export default CommunityEventMenuModal;
