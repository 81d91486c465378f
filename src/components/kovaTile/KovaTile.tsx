import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export const TILE_ICON_DISC = 65;
export const TILE_ICON_OVERHANG = 7;

export interface KovaTileProps {
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  /** Centred in a disc that the tile's top-right corner cuts. */
  icon?: React.ReactNode;
  /** Merged over the tile's look (callers give the size). */
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The name a screen reader gives the pressable tile. */
  accessibilityLabel?: string;
  /** False leaves the tile out of the accessibility tree, where a control inside it acts for it. */
  accessible?: boolean;
}

/** A bordered, pressable tile; it does not respond without `onPress` or while disabled. */
export function KovaTile({
  onPress,
  disabled,
  backgroundColor,
  borderColor,
  icon,
  containerStyle,
  children,
  testID,
  accessibilityLabel,
  accessible,
}: KovaTileProps) {
  return (
    <TouchableOpacity
      testID={testID}
      // Left out of the tree (a control inside acts for it), the tile is no button and, in the
      // browser, no keyboard stop either.
      accessibilityRole={onPress && accessible !== false ? 'button' : 'none'}
      focusable={accessible !== false}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      accessible={accessible}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[
        {
          borderRadius: 10,
          backgroundColor,
          borderWidth: 1,
          borderColor,
          overflow: 'hidden',
        },
        containerStyle,
      ]}
    >
      {icon ? (
        <View
          testID={testID ? `${testID}-icon` : undefined}
          style={{
            position: 'absolute',
            top: -TILE_ICON_OVERHANG,
            right: -TILE_ICON_OVERHANG,
            width: TILE_ICON_DISC,
            height: TILE_ICON_DISC,
            borderRadius: 33,
            backgroundColor: borderColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

export default KovaTile;
