import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors, { getColorOpacity } from '@/constants/Colors';

export const TRACK_HEIGHT = 8;
export const THUMB_SIZE = 30;
export const THUMB_TOUCH_OUTSET = 20;
/** The track is the slider's own width less this. */
export const TRACK_INSET = 20;
/** The width taken before the slider's area has been measured. */
export const UNMEASURED_WIDTH = 21;

export interface KovaSliderProps {
  /** The label text, drawn above the track; also each thumb's accessible name. */
  children: string;
  min: number;
  max: number;
  /** One value per thumb. */
  values: number[];
  onValuesChange: (values: number[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The track's length for the measured width of the slider's area. */
export function trackLength(width: number | undefined): number {
  return (width ?? UNMEASURED_WIDTH) - TRACK_INSET;
}

/** The values after an accessibility step of one thumb, kept in range and in order. */
export function steppedValues(
  values: number[],
  index: number,
  delta: number,
  min: number,
  max: number,
): number[] {
  const low = index > 0 ? values[index - 1] : min;
  const high = index < values.length - 1 ? values[index + 1] : max;
  const next = values.slice();
  next[index] = Math.min(high, Math.max(low, values[index] + delta));
  return next;
}

/** A labelled slider with one or two thumbs, in whole steps between `min` and `max`. */
export function KovaSlider({
  children,
  min,
  max,
  values,
  onValuesChange,
  style,
  testID,
}: KovaSliderProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const range = values.length > 1;
  const report = (next: number[]) => onValuesChange(next.map((v) => Math.round(v)));
  const thumb = (index: number) => (
    <View
      testID={testID ? `${testID}-thumb-${index}` : undefined}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={children}
      accessibilityValue={{ min, max, now: values[index] }}
      // The browser reads the value from these, not from accessibilityValue.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={values[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        report(
          steppedValues(values, index, e.nativeEvent.actionName === 'increment' ? 1 : -1, min, max),
        )
      }
      style={{
        width: THUMB_SIZE,
        height: THUMB_SIZE,
        borderRadius: THUMB_SIZE / 2,
        backgroundColor: Colors.WHITE,
        shadowColor: getColorOpacity(Colors.RDARKBLUE, 7),
        shadowRadius: 8,
        shadowOpacity: 1,
        shadowOffset: { width: 0, height: 0 },
        elevation: 3,
      }}
    />
  );
  return (
    <View style={style} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <KovaText type={TextRoles.PREFERENCES_ITEM} textStyle={{ textAlign: 'left' }}>
        {children}
      </KovaText>
      <View style={{ width: trackLength(width), alignSelf: 'center' }}>
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={values}
          onValueChange={report}
          animateTransitions={false}
          trackStyle={{ height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 }}
          minimumTrackTintColor={Colors.RRED}
          maximumTrackTintColor={getColorOpacity(Colors.RRED, 20)}
          thumbTouchSize={{
            width: THUMB_SIZE + 2 * THUMB_TOUCH_OUTSET,
            height: THUMB_SIZE + 2 * THUMB_TOUCH_OUTSET,
          }}
          renderThumbComponent={thumb}
          {...(range ? {} : { startFromZero: false })}
        />
      </View>
    </View>
  );
}

export default KovaSlider;
