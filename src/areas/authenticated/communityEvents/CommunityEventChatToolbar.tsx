/*
 * Draws the row in which a chat message is typed and sent. The draft is held by the caller: it
 * comes in as text and goes back through onChangeText on each edit, so nothing is kept here
 * between renders. Whether sending is allowed is also decided by the caller, through disabled. A
 * press on the button hands over the trimmed draft, and emptying the field afterwards is left to
 * the caller.
 */
import React from 'react';
import { Pressable, TextInput, useWindowDimensions, View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaLengthIndicator from '@/components/kovaLengthIndicator/KovaLengthIndicator';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import AppConstants from '@/constants/AppConstants';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import Icons from '@/constants/Icons';
import { Translations } from '@/translations';
import { CommonConstants } from './callLayer/constants';

const L = CommonConstants.CommunityEvents;

export interface CommunityEventChatToolbarProps {
  text: string;
  onChangeText(text: string): void;
  /**
   * Blocks the press, is announced to screen readers and changes the button's colour; the text
   * field stays editable.
   */
  disabled: boolean;
  /**
   * Receives the draft without leading or trailing white space, so a draft of blanks arrives as an
   * empty string unless disabled is set.
   */
  onSend(text: string): void;
}

/** The room chat's input bar: composer, counter and the send button. */
export function CommunityEventChatToolbar({
  text,
  onChangeText,
  disabled,
  onSend,
}: CommunityEventChatToolbarProps) {
  // The field takes the width less 85: 15 of padding on each side, 10 of margin and 40 of button
  // use 80, which leaves 5 spare. A window 375 wide gives a field of 290. Change these figures
  // together.
  const { width } = useWindowDimensions();
  // The counter and the field measure differently: " hi " counts as 2, since the counter trims,
  // while maxLength applies to all 4 characters. The counter is positioned absolutely, so its
  // appearance with the first character does not move the field.
  return (
    <View
      style={{
        backgroundColor: Colors.WHITE,
        paddingVertical: 10,
        paddingHorizontal: 15,
        minHeight: 70,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View style={{ width: width - 85 }}>
        {text ? (
          <View style={{ position: 'absolute', right: 50, top: -16 }}>
            <KovaLengthIndicator
              currentLength={text.trim().length}
              maxLength={L.EVENT_CHAT_MAX_LENGTH}
              minLength={L.EVENT_CHAT_MIN_LENGTH}
            />
          </View>
        ) : null}
        <KovaShadow style={{ minHeight: 50, borderRadius: 25, backgroundColor: Colors.WHITE }}>
          <TextInput
            accessibilityLabel={Translations.WRITEAMESSAGE}
            placeholder={Translations.WRITEAMESSAGE}
            placeholderTextColor={Colors.RGRAYISH}
            value={text}
            onChangeText={onChangeText}
            maxLength={AppConstants.MAX_CHATMESSAGELENGTH}
            multiline
            style={{
              minHeight: 50,
              paddingLeft: 20,
              paddingRight: 50,
              paddingTop: 14,
              fontFamily: Fonts.NIRAMIT,
              fontSize: SIZES.FIFTEEN,
              color: Colors.RDARKBLUE3,
              textAlignVertical: 'top',
            }}
          />
        </KovaShadow>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Translations.BUTTON_SEND}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onSend(text.trim())}
        style={{
          marginLeft: 10,
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: disabled ? getColorOpacity(Colors.STRONG_PINK, 20) : Colors.STRONG_PINK,
        }}
      >
        <KovaFontAwesomeIcon name={Icons.SEND} size={20} color={Colors.WHITE} />
      </Pressable>
    </View>
  );
}

export default CommunityEventChatToolbar;
