import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import KovaText from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useTimer } from '@/hooks/useTimer';
import navigationService from '@/services/NavigationService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { HighlightDrawing, TileBoostIcon } from './MeetPeopleIcons';
import { useFreshRead } from './useFreshRead';

export const BOOST_PILL_WIDTH = 105;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The time left as a time of day in UTC, "HH:mm:ss". */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The fill's width: the pill's share of one day. */
export function boostFillWidth(ms: number): number {
  return (BOOST_PILL_WIDTH * Math.max(0, ms)) / DAY_MS;
}

/** The count bubble's text for the number of Highlights held. */
export function boostBubbleText(count: number | undefined): string {
  const n = count ?? 0;
  return n > 99 ? '99+' : String(n);
}

/** The Highlight button of the feed header, with the number held. */
export function MeetPeopleBoostIcon() {
  const count = useFreshRead(userService, () => userService.getBoostCount(), 0);
  const held = (count ?? 0) > 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Translations.BOOST_PROFILE}
      accessibilityState={{ disabled: !held }}
      hitSlop={10}
      onPress={() => {
        if (held) navigationService.navigate('ConfirmActivation');
      }}
    >
      <TileBoostIcon size={30} />
      <View
        testID="boost-count-bubble"
        style={{
          position: 'absolute',
          top: -8,
          right: -8,
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: Colors.WHITE2,
          backgroundColor: Colors.RRED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KovaText
          type="niramitbold11white"
          numberOfLines={1}
          textStyle={{ fontSize: 10, lineHeight: 22 }}
        >
          {boostBubbleText(count)}
        </KovaText>
      </View>
    </TouchableOpacity>
  );
}

/** The running Highlight's time left, in place of the button until it ends. */
export function MeetPeopleBoostTimer({ boostExpiresAt }: { boostExpiresAt: Date }) {
  const left = () => new Date(boostExpiresAt).getTime() - Date.now();
  const [timeLeft, setTimeLeft] = useState(left);
  useTimer(() => setTimeLeft(left()), 1000);
  if (timeLeft < 0) return <MeetPeopleBoostIcon />;
  return (
    <View
      testID="boost-timer"
      accessibilityLabel={`${Translations.BOOST_PROFILE} ${formatTimeLeft(timeLeft)}`}
      style={{
        width: BOOST_PILL_WIDTH,
        borderRadius: 30,
        paddingHorizontal: 10,
        paddingVertical: 3,
        overflow: 'hidden',
        backgroundColor: getColorOpacity(Colors.RGREEN, 50),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View
        testID="boost-timer-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: boostFillWidth(timeLeft),
          backgroundColor: Colors.RGREEN,
        }}
      />
      <HighlightDrawing size={15} />
      <KovaText
        type="niramitmedium14blueish"
        textStyle={{ color: Colors.WHITE, fontWeight: 'bold', marginLeft: 5 }}
      >
        {formatTimeLeft(timeLeft)}
      </KovaText>
    </View>
  );
}
