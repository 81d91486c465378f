import React, { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import EventsLogo from './EventsLogo';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import Layout from '@/constants/Layout';
import { useServiceValue } from '@/hooks/useServiceValue';
import type { TabScreenProps } from '@/routes';
import communityEventService, { type CommunityEventItem } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import localizationService from '@/services/LocalizationService';
import syncService from '@/services/SyncService';
import { Translations } from '@/translations';
import CommunityEventTile from './CommunityEventTile';
import { calendarLabel, listedEvents, tilePress } from './CommunityEvents.logic';

const notify = (status: boolean, event: CommunityEventItem) =>
  communityEventService.notifyCommunityEvent({ status, communityEventId: event._id });
const sync = () => syncService.sync();
const onError = (e: unknown) => logService.error(e);

function HeaderIcon({
  name,
  label,
  onPress,
}: {
  name: 'sliders' | 'calendar-plus';
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <KovaFontAwesomeIcon name={name} size={25} color={Colors.RGREEN} />
    </Pressable>
  );
}

/** The events tab: a tile per listed event, the preferences and the hosting information. */
export function CommunityEvents({ navigation }: TabScreenProps<'CommunityEvents'>) {
  const events = useServiceValue(communityEventService, () => communityEventService.getEvents());
  const listed = listedEvents(events);
  const locale = localizationService.getMomentLocale();
  const now = new Date();
  const onPress = useCallback(
    (event: CommunityEventItem) => {
      const press = tilePress(event);
      if (press.route === 'CommunityEventBannedModal') navigation.navigate(press.route);
      else navigation.navigate(press.route, press.params);
    },
    [navigation],
  );
  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="screen-CommunityEvents">
      <KovaHeader
        title={<EventsLogo />}
        customLeft={() => (
          <HeaderIcon
            name={Icons.EVENT_PREFERENCES}
            label={Translations.COMMUNITY_EVENT_PREFERENCES_MODAL_TITLE}
            onPress={() => navigation.navigate('CommunityEventPreferencesModal')}
          />
        )}
        customRight={() => (
          <HeaderIcon
            name={Icons.EVENT_CREATE}
            label={Translations.COMMUNITY_EVENTS_BUTTON_APPLYTOBECREATOR}
            onPress={() => navigation.navigate('CommunityEventCreateEventModal')}
          />
        )}
      />
      <ScrollView contentContainerStyle={{ padding: Layout.CONTAINER_PADDING }}>
        {listed.length === 0 ? (
          <View style={{ alignItems: 'center', marginTop: 60 }} testID="events-empty">
            <KovaFontAwesomeIcon name={Icons.COMMUNITY_EVENTS} size={31} color={Colors.RGREEN} />
            <KovaText type="niramitregular16blueish" style={{ marginTop: 15 }}>
              {Translations.COMMUNITY_EVENTS_NO_UPCOMING}
            </KovaText>
          </View>
        ) : (
          listed.map((event) => (
            <CommunityEventTile
              key={event._id}
              event={event}
              onPress={onPress}
              dateLabel={calendarLabel(new Date(event.startDate), now, locale, Translations)}
              notify={notify}
              sync={sync}
              onError={onError}
            />
          ))
        )}
      </ScrollView>
    </KovaSafeAreaView>
  );
}

export default CommunityEvents;
