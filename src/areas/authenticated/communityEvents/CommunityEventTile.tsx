import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import KovaTile from '@/components/kovaTile/KovaTile';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import { Translations } from '@/translations';
import CommunityEventTileLiveIcon from './CommunityEventTileLiveIcon';
import CommunityEventTileNotifyButton, {
  type CommunityEventTileNotifyButtonProps,
} from './CommunityEventTileNotifyButton';
import { hostNames, tileLook } from './CommunityEvents.logic';

const LEFT = { textAlign: 'left' } as const;

export interface CommunityEventTileProps extends Omit<
  CommunityEventTileNotifyButtonProps,
  'event'
> {
  event: CommunityEventItem;
  onPress(event: CommunityEventItem): void;
  /** the start date as the tile shows it */
  dateLabel: string;
}

/** One event of the events tab: its state in border, background and corner control. */
export function CommunityEventTile({
  event,
  onPress,
  dateLabel,
  ...bell
}: CommunityEventTileProps) {
  const look = tileLook(event);
  const hosts = event.hosts ?? [];
  return (
    <View style={{ opacity: look.opacity, marginBottom: 15 }} testID={`event-tile-${event._id}`}>
      <KovaTile
        onPress={() => onPress(event)}
        accessibilityLabel={event.name}
        borderColor={look.live ? Colors.RDARKBLUE : Colors.GRAY_D3}
        backgroundColor={look.live ? 'transparent' : getColorOpacity(Colors.GRAY_D3, 20)}
        containerStyle={{ borderWidth: look.live ? 2 : 1, padding: 15 }}
      >
        {look.live && event.backgroundUrl ? (
          <KovaFastImage
            source={{ uri: event.backgroundUrl }}
            accessibilityLabel=""
            style={[StyleSheet.absoluteFill, { opacity: 0.15 }]}
          />
        ) : null}
        <KovaText
          type="niramitbold16blueish"
          numberOfLines={1}
          style={{ marginRight: 40, alignSelf: 'flex-start' }}
          textStyle={LEFT}
        >
          {event.name}
        </KovaText>
        <KovaText
          type="niramitregular14blueish"
          numberOfLines={3}
          style={{ marginTop: 4, alignSelf: 'flex-start' }}
          textStyle={LEFT}
        >
          {event.description}
        </KovaText>
        {hosts.length > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 }}>
            <View style={{ flex: 1 }}>
              <KovaText
                type="niramitregular14blueish"
                numberOfLines={2}
                style={{ alignSelf: 'flex-start' }}
                textStyle={LEFT}
              >
                {`${Translations.COMMUNITY_EVENT_WITH_HOSTS} `}
                <Text style={{ fontFamily: Fonts.NIRAMITBOLD }}>{hostNames(event)}</Text>
              </KovaText>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 }}>
                {hosts.map((host) => (
                  <KovaFastImage
                    key={host._id}
                    source={{ uri: host.avatarUrl ?? '' }}
                    accessibilityLabel={host.name}
                    style={{
                      width: 30,
                      height: 30,
                      borderRadius: 15,
                      borderWidth: 1.5,
                      borderColor: Colors.RDARKBLUE,
                      marginRight: 5,
                      marginBottom: 5,
                    }}
                  />
                ))}
              </View>
            </View>
            {look.status === 'none' ? null : (
              <KovaText
                type="niramitbold14white"
                textStyle={{
                  color: look.status === 'cancelled' ? Colors.RDARKBLUE : Colors.RORANGE,
                }}
              >
                {look.status === 'cancelled'
                  ? Translations.COMMUNITY_EVENT_CANCELLED.toUpperCase()
                  : look.status === 'live'
                    ? Translations.COMMUNITY_EVENT_LIVE_NOW.toUpperCase()
                    : dateLabel}
              </KovaText>
            )}
          </View>
        ) : null}
      </KovaTile>
      <View style={{ position: 'absolute', top: 12, right: 12 }}>
        {look.corner === 'live-mark' ? <CommunityEventTileLiveIcon /> : null}
        {look.corner === 'bell' ? <CommunityEventTileNotifyButton event={event} {...bell} /> : null}
      </View>
    </View>
  );
}

export default React.memo(CommunityEventTile);
