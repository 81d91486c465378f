import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface KovaShareEntryProps {
  onPress: () => void;
  iconSrc: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  /** The entry's label, which is also its accessible name. */
  children: string;
}

/** One row of the share sheet: a button named by its label, with the service's picture beside it
 * (drawn as the share library draws its entries). */
export function KovaShareEntry({ onPress, iconSrc, textStyle, children }: KovaShareEntryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      style={styles.button}
      onPress={onPress}
    >
      <Image style={styles.icon} source={iconSrc} accessibilityIgnoresInvertColors aria-hidden />
      <Text style={[styles.buttonText, textStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'white', flexDirection: 'row', height: 50, padding: 10 },
  buttonText: {
    color: '#2c2c2c',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  icon: { height: 28, marginLeft: 10, marginRight: 30, width: 28 },
});

export default KovaShareEntry;
