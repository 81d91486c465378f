/*
 * Draws the settings menu: a header with a back arrow above one SettingsLink for each row that
 * settingsRows returns. The rows keep no state here; each gets the navigation object and opens its
 * own route when pressed.
 */
import React from 'react';
import { View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';
import { settingsRows, type SettingsRoute } from './Settings.logic';
import SettingsLink from './SettingsLink';

/**
 * The part of the navigator this menu uses, which lets a plain object with two functions take its
 * place.
 */
export interface SettingsNavigation {
  goBack(): void;
  navigate(name: SettingsRoute): void;
}

/** The settings menu: preferences, location, account and the help pages. */
export function Settings({ navigation }: { navigation: SettingsNavigation }) {
  // The route is the React key of a row, so two rows must not share one.
  return (
    <View testID="Settings" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <KovaHeader
        renderLeftArrow
        onPressLeftArrow={() => navigation.goBack()}
        title={Translations.TITLE_SETTINGS}
      />
      <View style={{ paddingHorizontal: 30, paddingTop: 10 }}>
        {settingsRows(Translations).map((row) => (
          <SettingsLink
            key={row.route}
            linkName={row.label}
            linkRoute={row.route}
            last={row.last}
            navigation={navigation}
            icon={<KovaFontAwesomeIcon name={row.icon} size={20} color={Colors.RGRAYISH} />}
          />
        ))}
      </View>
    </View>
  );
}

export default Settings;
