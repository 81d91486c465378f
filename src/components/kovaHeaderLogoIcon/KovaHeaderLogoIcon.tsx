import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import KovaLogoDrawing, { LOGO_GRID } from './KovaLogoDrawing';

export const DEFAULT_LOGO_MULTIPLIER = 0.27;

/** The letters the logo draws: its name for screen readers. */
export const LOGO_WORDMARK = 'KOVA';

export interface KovaHeaderLogoIconProps {
  /** For the box around the logo. */
  style?: StyleProp<ViewStyle>;
  /** 0.27 when missing or 0: 94.5 by 27 points. */
  multiplier?: number;
}

/** The app's logo. */
export class KovaHeaderLogoIcon extends React.PureComponent<KovaHeaderLogoIconProps> {
  render() {
    return (
      <View accessibilityRole="image" accessibilityLabel={LOGO_WORDMARK} style={this.props.style}>
        <KovaDeviceIndependentScalarSvg
          realWidth={LOGO_GRID.width}
          realHeight={LOGO_GRID.height}
          multiplier={this.props.multiplier || DEFAULT_LOGO_MULTIPLIER}
        >
          <KovaLogoDrawing />
        </KovaDeviceIndependentScalarSvg>
      </View>
    );
  }
}

export default KovaHeaderLogoIcon;
