/*
 * Draws one pressable menu row that passes its route to the navigation object it is given.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import type { SettingsRoute } from './Settings.logic';

export interface SettingsLinkProps {
  linkName: string;
  linkRoute: SettingsRoute;
  /** Drawn first in the row. */
  icon: React.ReactNode;
  /** No space below the row. */
  last?: boolean;
  /**
   * Picks the medium text role; the settings menu leaves it out and gets the normal one.
   */
  bold?: boolean;
  navigation: { navigate(name: SettingsRoute): void };
}

/** One row of the settings menu: icon, label and a forward angle; a press opens its route. */
export function SettingsLink({
  linkName,
  linkRoute,
  icon,
  last,
  bold,
  navigation,
}: SettingsLinkProps) {
  // The touch area reaches 10 beyond the row on each side. Rows are 25 apart, so the areas of two
  // neighbours (10 + 10 = 20) do not overlap. Icon and angle are hidden from screen readers, which
  // leaves the label to be read out.
  return (
    <Pressable
      testID={`settings-link-${linkRoute}`}
      accessibilityRole="button"
      accessibilityLabel={linkName}
      hitSlop={10}
      onPress={() => navigation.navigate(linkRoute)}
      style={{ marginBottom: last ? 0 : 25 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View aria-hidden>{icon}</View>
        <KovaText
          type={bold ? TextRoles.SETTINGS_LINKS_MEDIUM : TextRoles.SETTINGS_LINKS}
          style={{ marginLeft: 20, flex: 1 }}
        >
          {linkName}
        </KovaText>
        <View aria-hidden>
          <KovaFontAwesomeIcon name="angle-right" size={25} color={Colors.RGRAYISH} />
        </View>
      </View>
    </Pressable>
  );
}

export default SettingsLink;
