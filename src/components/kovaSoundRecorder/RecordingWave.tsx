import React from 'react';
import { View } from 'react-native';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { WAVE_MIN_BAR, visibleBars } from './recorderSession';

export interface RecordingWaveProps {
  audioWaveData: number[];
}

/** The last 30 levels as mirrored red columns, the newest at the right. */
export function RecordingWave({ audioWaveData }: RecordingWaveProps) {
  return (
    <View
      testID="recording-wave"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: 300,
        height: 75,
        margin: 10,
        alignSelf: 'center',
        overflow: 'hidden',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {visibleBars(audioWaveData).map((value, index) => {
        const height = value || WAVE_MIN_BAR;
        return (
          <View key={index} testID="wave-column" style={{ marginHorizontal: 2 }}>
            <View style={{ width: 6, height, backgroundColor: getColorOpacity(Colors.RRED, 50) }} />
            <View style={{ width: 6, height, backgroundColor: Colors.RRED }} />
          </View>
        );
      })}
    </View>
  );
}

export default RecordingWave;
