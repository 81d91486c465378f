import React from 'react';
import { View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import Layout from '@/constants/Layout';
import KovaLoopingView, { type LoopEasing } from '@/components/kovaLoopingView/KovaLoopingView';
import { useServiceValue } from '@/hooks/useServiceValue';
import communityEventService from '@/services/CommunityEventService';
import { tabColor } from './tabColor';

export const BLINK_MS = 1000;
export const BLINK_EASING: LoopEasing = { bezier: [0.25, 0.1, 0.25, 1] };

/** The orange dot of a live event: it fades in over one second and out over the next, without
 * end, while it is drawn. */
function LiveDot() {
  return (
    <KovaLoopingView
      testID="live-dot"
      property="opacity"
      from={0}
      to={1}
      duration={BLINK_MS}
      easing={BLINK_EASING}
      reverse
      style={{
        position: 'absolute',
        top: 0,
        right: -8,
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: Colors.RORANGE,
      }}
    />
  );
}

/** The events tab's waveform, with a blinking dot while any event is live. */
export function CommunityEventsIcon({ focused }: { focused: boolean }) {
  const live = useServiceValue(communityEventService, () =>
    communityEventService.getHasAnyLiveEvents(),
  );
  return (
    <View>
      <KovaFontAwesomeIcon
        name={Icons.COMMUNITY_EVENTS}
        size={Layout.TAB_BAR_ICON_SIZE + 3}
        color={tabColor(focused)}
      />
      {live === true ? <LiveDot /> : null}
    </View>
  );
}

export default CommunityEventsIcon;
