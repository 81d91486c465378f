import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';

// Stand-in until the sign-in screens land: the signed-out stack's first screen.
export function MainNonAuthenticated() {
  return (
    <View style={styles.screen} testID="MainNonAuthenticated">
      <Text style={styles.title}>{Translations.WELCOME_TITLE}</Text>
      <Text>{Translations.WELCOME_BODY}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 24, color: Colors.RRED, marginBottom: 8 },
});

export default MainNonAuthenticated;
