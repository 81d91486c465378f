import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import KovaText from '@/components/kovaText/KovaText';
import { TextRoles } from '@/components/kovaText/textTypes';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import localizationService from '@/services/LocalizationService';
import { formatDate } from './dates';
import { ADDRESS_PATTERN, cutText, webAddress, type NewsListMessage } from './MyMatchNews.logic';

/** Opens a web address outside the app; anything else found in a text is not opened. */
export function handleUrlPress(found: string): void {
  const address = webAddress(found);
  if (!address) return;
  // react-native's opener: in the browser a new tab, where expo-linking would replace the app.
  Linking.openURL(address).catch(() => undefined);
}

/** The header of the news screens: back, and the logo. */
export function MyMatchNewsHeader({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <KovaHeader
      title={<KovaHeaderLogoIcon />}
      renderLeftArrow
      onPressLeftArrow={() => navigation.goBack()}
    />
  );
}

/** One news message: heading, date and text with its web addresses. */
export function MyMatchNewsTile({
  currentMessage,
  isFirst,
  isLast,
  maxCharacters,
  onOpen,
}: {
  currentMessage: NewsListMessage;
  /** Given in the list: the heading opens the whole message. */
  onOpen?: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  maxCharacters?: number;
}) {
  const text = cutText(currentMessage.text ?? '', maxCharacters);
  const date = formatDate(
    currentMessage.createdAt,
    'DD MMMM',
    localizationService.getMomentLocale(),
  );
  const heading = (
    <KovaText type={TextRoles.HEADER} accessibilityRole="header" textStyle={{ textAlign: 'left' }}>
      {currentMessage.title ?? ''}
    </KovaText>
  );
  return (
    <View style={{ marginHorizontal: 20, marginBottom: isLast ? 80 : 0, paddingTop: 30 }}>
      {!isFirst ? (
        <View
          style={{
            height: 1,
            marginBottom: 30,
            backgroundColor: getColorOpacity(Colors.DARK_BLUE2, 20),
          }}
        />
      ) : null}
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={currentMessage.title || date}
          onPress={onOpen}
        >
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      <Text
        style={{
          marginTop: 15,
          marginBottom: 10,
          fontFamily: Fonts.NIRAMIT,
          fontSize: Fonts.SIZES.FOURTEEN,
          color: Colors.RGRAYISH,
        }}
      >
        {date}
      </Text>
      <ParsedText
        testID="news-text"
        allowFontScaling={false}
        style={{
          fontFamily: Fonts.NIRAMIT,
          fontSize: Fonts.SIZES.FOURTEEN,
          color: Colors.RDARKBLUE3,
          lineHeight: Fonts.SIZES.TWENTY,
        }}
        parse={[
          {
            pattern: ADDRESS_PATTERN,
            style: { color: Colors.RRED, textDecorationLine: 'underline' },
            accessibilityRole: 'link',
            onPress: handleUrlPress,
          },
        ]}
      >
        {text}
      </ParsedText>
    </View>
  );
}
