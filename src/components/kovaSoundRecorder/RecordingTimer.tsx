import React from 'react';
import { Platform, View } from 'react-native';
import KovaLoopingView, { type LoopEasing } from '@/components/kovaLoopingView/KovaLoopingView';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import { formatCountdown } from './recorderSession';

export const DOT_FADE_MS = 500;
const DOT_EASING: LoopEasing = { bezier: [0.25, 0.1, 0.25, 1] };

export interface RecordingTimerProps {
  duration: number;
  maxDuration: number;
}

/** The red dot: hidden for half a second, then fading in and out without end, on the UI thread. */
function BlinkingDot() {
  return (
    <KovaLoopingView
      testID="recording-dot"
      property="opacity"
      from={0}
      to={1}
      duration={DOT_FADE_MS}
      easing={DOT_EASING}
      reverse
      delay={DOT_FADE_MS}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        backgroundColor: Colors.RRED,
        marginBottom: Platform.OS === 'ios' ? 0 : 3,
      }}
    />
  );
}

/** What is left of the recording, as a clock face, with the dot while it records. */
export function RecordingTimer({ duration, maxDuration }: RecordingTimerProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 8, marginRight: 8 }}>
        {duration < maxDuration ? <BlinkingDot /> : null}
      </View>
      <KovaText
        type="niramitbold22darkblue3left"
        testID="recording-countdown"
        textStyle={{ fontSize: 26, lineHeight: undefined }}
      >
        {formatCountdown(maxDuration - duration)}
      </KovaText>
    </View>
  );
}

export default RecordingTimer;
