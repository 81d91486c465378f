import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';

/** An icon of the app's icon set: drawn at a size, in a colour, with a style laid over it. */
export type KovaIcon = React.ComponentType<{
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}>;

interface LabelButtonTheme {
  button: ViewStyle;
  text: TextStyle;
  iconColor: string;
}

const THEMES = {
  dark: {
    button: { backgroundColor: getColorOpacity(Colors.RBLACK, 60) },
    text: {
      color: Colors.RGREEN,
      fontSize: SIZES.SIXTEEN,
      fontFamily: Fonts.NIRAMITBOLD,
      lineHeight: SIZES.EIGHTEEN,
      textAlign: 'center',
      flexShrink: 1,
    },
    iconColor: Colors.RGREEN,
  },
} satisfies Record<string, LabelButtonTheme>;

export type KovaLabelButtonType = keyof typeof THEMES;

const ICON_SIZE = 12;

export interface KovaLabelButtonProps {
  text?: string;
  type: KovaLabelButtonType;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
  icon?: KovaIcon;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function resolveKovaLabelButtonStyle(
  type: string,
  style?: StyleProp<ViewStyle>,
): { button: ViewStyle; text: TextStyle; iconColor: string } {
  const theme: LabelButtonTheme | undefined = Object.prototype.hasOwnProperty.call(THEMES, type)
    ? THEMES[type as KovaLabelButtonType]
    : undefined;
  if (!theme) throw new Error(`${type} not supported`);
  const base: ViewStyle = {
    borderColor: getColorOpacity(Colors.GRAY, 50),
    borderRadius: 50,
    minHeight: 14,
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 10,
    paddingBottom: 10,
    alignSelf: 'center',
  };
  return {
    button: { ...base, ...theme.button, ...StyleSheet.flatten(style) },
    text: theme.text,
    iconColor: theme.iconColor,
  };
}

/** A small pill-shaped label button on dark translucent ground, with an optional icon. */
export function KovaLabelButton(props: KovaLabelButtonProps) {
  const { text, type, onPress, disabled, pointerEvents, style, icon: Icon, iconStyle } = props;
  const resolved = resolveKovaLabelButtonStyle(type, style);
  const iconColor = StyleSheet.flatten(iconStyle)?.color;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      hitSlop={20}
      disabled={disabled}
      onPress={onPress}
      style={pointerEvents ? { ...resolved.button, pointerEvents } : resolved.button}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {Icon ? (
          <Icon
            size={ICON_SIZE}
            color={typeof iconColor === 'string' ? iconColor : resolved.iconColor}
            style={[{ color: resolved.iconColor, alignSelf: 'center', marginRight: 7 }, iconStyle]}
          />
        ) : null}
        <Text style={resolved.text}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default KovaLabelButton;
