import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import KovaSkeleton from '@/components/kovaSkeleton/KovaSkeleton';
import Colors, { lighten } from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import type { SurveyResult } from '@/services/AdService';
import { percentLabel, resultFor } from './ads.logic';

export const FILL_MS = 2000;
const FILL_EASING = Easing.bezier(0.5, 0.01, 0, 1);

const rowFrame = {
  width: '100%',
  minHeight: 48,
  marginTop: 10,
  marginBottom: 17,
  borderRadius: Layout.BUTTON_RADIUS,
  borderWidth: Layout.BUTTON_BORDER_THICKNESS,
} as const;

/** One survey answer; with results, its share of the votes as a label and a filling bar. */
export function SurveyAdAnswerPercentage({
  id,
  answer,
  result,
  selected,
  disabled,
  loading,
  onPress,
}: {
  id: string;
  answer: string;
  result?: SurveyResult[];
  selected?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
}) {
  const record = resultFor(result, id);
  const fill = useSharedValue(0);
  useEffect(() => {
    if (record && !loading) {
      fill.value = withTiming(record.percentage, { duration: FILL_MS, easing: FILL_EASING });
    }
  }, [record, loading, fill]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value}%` }));

  if (loading) {
    return (
      <KovaSkeleton
        testID={`survey-answer-loading-${id}`}
        width="100%"
        height={48}
        containerStyle={{ marginTop: 10, marginBottom: 17 }}
        style={{
          borderRadius: Layout.BUTTON_RADIUS,
          borderWidth: Layout.BUTTON_BORDER_THICKNESS,
          borderColor: Colors.RGRAYISH,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontFamily: Fonts.NIRAMITMEDIUM, fontSize: 16, color: Colors.RDARKBLUE3 }}>
          {answer}
        </Text>
      </KovaSkeleton>
    );
  }
  const hasResults = !!result;
  const locked = (result?.length ?? 0) > 0 || !!disabled;
  return (
    <TouchableOpacity
      testID={`survey-answer-${id}`}
      accessibilityRole="button"
      accessibilityLabel={hasResults ? `${percentLabel(record)} ${answer}` : answer}
      accessibilityState={{ disabled: locked, selected: !!selected }}
      disabled={locked}
      onPress={onPress}
      style={[
        rowFrame,
        {
          borderColor: Colors.RLIGHTBLUE,
          overflow: 'hidden',
          justifyContent: 'center',
          backgroundColor:
            selected && !hasResults ? Colors.RLIGHTBLUE : lighten(Colors.RLIGHTBLUE, 0.6),
        },
      ]}
    >
      {record ? (
        <Animated.View
          testID={`survey-fill-${id}`}
          style={[
            {
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              backgroundColor: Colors.RLIGHTBLUE,
            },
            fillStyle,
          ]}
        />
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: hasResults ? 'flex-start' : 'center',
          paddingHorizontal: 10,
        }}
      >
        {hasResults ? (
          <Text
            testID={`survey-percent-${id}`}
            style={{
              fontFamily: Fonts.NIRAMITBOLD,
              fontSize: 16,
              color: Colors.RDARKBLUE3,
              marginRight: 10,
            }}
          >
            {percentLabel(record)}
          </Text>
        ) : null}
        <Text
          style={{
            fontFamily: Fonts.NIRAMITMEDIUM,
            fontSize: 16,
            color: Colors.RDARKBLUE3,
            textAlign: hasResults ? 'left' : 'center',
            flexShrink: 1,
          }}
        >
          {answer}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default SurveyAdAnswerPercentage;
