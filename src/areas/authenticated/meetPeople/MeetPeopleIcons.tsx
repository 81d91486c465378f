import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import Colors from '@/constants/Colors';

/** The grid of the feed's button drawings. */
export const FEED_ICON_SIZE = 50;
const HIGHLIGHT_PURPLE = '#7B61FF';
const HIGHLIGHT_GOLD = '#FFD55A';

/** Pictures inside a labelled control: the control speaks for them. */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The like drawing: a white heart in a red disc. */
export function KovaMeetLikeIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View {...hidden}>
      <KovaDeviceIndependentScalarSvg
        realWidth={FEED_ICON_SIZE}
        realHeight={FEED_ICON_SIZE}
        style={style}
      >
        <Circle cx={25} cy={25} r={25} fill={Colors.RRED} />
        <Path
          d="M25 37 C15 30 11 25 11 20 C11 15.5 14.5 12.5 18.5 12.5 C21.5 12.5 23.5 14.5 25 16.5 C26.5 14.5 28.5 12.5 31.5 12.5 C35.5 12.5 39 15.5 39 20 C39 25 35 30 25 37 Z"
          fill={Colors.WHITE}
        />
      </KovaDeviceIndependentScalarSvg>
    </View>
  );
}

/** The Intro drawing: a speech bubble with a heart, 50 x `multiplier` points. */
export function KovaIntroIcon({
  style,
  multiplier,
}: {
  style?: StyleProp<ViewStyle>;
  multiplier?: number;
}) {
  return (
    <View {...hidden}>
      <KovaDeviceIndependentScalarSvg
        realWidth={FEED_ICON_SIZE}
        realHeight={FEED_ICON_SIZE}
        multiplier={multiplier}
        style={style}
      >
        <Circle cx={25} cy={25} r={25} fill={Colors.RGREEN} />
        <Path
          d="M12 15 Q12 11 16 11 L34 11 Q38 11 38 15 L38 29 Q38 33 34 33 L22 33 L15 39 L16 33 Q12 33 12 29 Z"
          fill={Colors.WHITE}
        />
        <Path
          d="M25 29 C20 25.5 18 23 18 20.5 C18 18.3 19.7 16.8 21.6 16.8 C23.1 16.8 24.2 17.8 25 18.8 C25.8 17.8 26.9 16.8 28.4 16.8 C30.3 16.8 32 18.3 32 20.5 C32 23 30 25.5 25 29 Z"
          fill={Colors.RGREEN}
        />
      </KovaDeviceIndependentScalarSvg>
    </View>
  );
}

/** The Highlight drawing: a lightning bolt on a 20 x 20 grid, `size` points across. */
export function HighlightDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...hidden}>
      <Path d="M11.5 1 L3.5 11.5 L9 11.5 L8 19 L16.5 8 L11 8 Z" fill={HIGHLIGHT_GOLD} />
    </Svg>
  );
}

/** The Highlight badge: a disc `size` points across with the Highlight drawing at 70 %. */
export function TileBoostIcon({
  size = 25,
  containerStyle,
}: {
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width: size, height: size }, containerStyle]} {...hidden}>
      <Svg width={size} height={size} viewBox="0 0 20 20" style={{ position: 'absolute' }}>
        <Circle cx={10} cy={10} r={10} fill={HIGHLIGHT_PURPLE} />
      </Svg>
      <View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HighlightDrawing size={size * 0.7} />
      </View>
    </View>
  );
}
