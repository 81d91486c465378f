/*
 * Draws the visible pieces of the event chat: a message row made of avatar, bubble, text and time,
 * and the banner over the chat for a pinned message. The row hands its presses to callbacks from
 * the parent, and the banner converts its RoomChatMessage into a ChatListMessage so that it can
 * reuse the same text and time pieces. The host star is not read from the message: the author is
 * looked up by uid in the call's participants on each render. The one piece of state kept here is
 * the address of a banner picture that failed to load.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Keyboard, Linking, Pressable, Text, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import Icons from '@/constants/Icons';
import Config from '@/config';
import logService from '@/services/core/LogService';
import localizationService from '@/services/LocalizationService';
import type { CallParticipant } from './callLayer/callRules';
import {
  generateColor,
  generateRandomImage,
  linkParts,
  toChatListMessage,
  type ChatListMessage,
  type RoomChatMessage,
} from './room/chat.logic';

/**
 * The side decides more than alignment: 'left' shows the author's name by default, squares the
 * bottom left corner and picks the CHAT_LEFT colour, while 'right' reverses all three.
 */
export type Side = 'left' | 'right';
/**
 * Width and height of the avatars in the rows and in the banner; half of it, 18, is the radius
 * that makes them circles. The host star has its own fixed sizes, so it does not grow along with
 * this value.
 */
export const AVATAR_SIZE = 36;

/**
 * openURL returns a promise that rejects when the address cannot be opened. The catch turns that
 * into a log entry; without it a tap could end in an unhandled rejection.
 */
function openLink(url: string) {
  Linking.openURL(url).catch((e: unknown) => logService.error(e));
}

/** A message's text: the author's name in its colour on others' messages, and only web
 * addresses as links. */
export function CommunityEventMessageText({
  currentMessage,
  position,
  showName = position === 'left',
}: {
  currentMessage: ChatListMessage;
  position: Side;
  /**
   * When left out it is true on the left and false on the right. The default reads position, so
   * position has to stay ahead of showName in the destructuring.
   */
  showName?: boolean;
}) {
  // An empty name drops the name line altogether, even when showName is set. The colour is asked
  // for with the author's id, so two authors who share a name are not tied to one colour.
  const name = currentMessage.user.name;
  // The parts are nested in one outer Text so that they wrap as a single paragraph, and those with
  // a url become pressable. The index is enough as a key because the parts are derived afresh from
  // the text and hold no state.
  return (
    <View style={{ paddingRight: position === 'right' ? 40 : 25 }}>
      {showName && name ? (
        <KovaText
          type="niramitbold11blueish"
          textStyle={{ fontSize: 12, color: generateColor(currentMessage.user._id) }}
        >
          {name}
        </KovaText>
      ) : null}
      <Text
        style={{
          fontFamily: Fonts.NIRAMIT,
          fontSize: SIZES.FOURTEEN,
          lineHeight: SIZES.TWENTYONE,
          color: Colors.RDARKBLUE3,
        }}
      >
        {linkParts(currentMessage.text).map((part, i) =>
          part.url ? (
            <Text
              key={i}
              accessibilityRole="link"
              style={{ color: Colors.RRED }}
              onPress={() => openLink(part.url!)}
            >
              {part.text}
            </Text>
          ) : (
            <Text key={i}>{part.text}</Text>
          ),
        )}
      </Text>
    </View>
  );
}

/** The time label at the bubble's bottom end. */
export function CommunityEventMessageTime({
  currentMessage,
  format = 'LT',
}: {
  currentMessage: ChatListMessage;
  /**
   * 'LT' is the dayjs token for the locale's short time, such as 2:05 PM in English. It depends on
   * the localizedFormat plugin having been extended before the first render.
   */
  format?: string;
}) {
  // locale() here returns a copy with that locale, so the global dayjs setting stays untouched.
  // The negative top margin lifts the small label towards the last line of the text.
  return (
    <Text
      style={{
        fontFamily: Fonts.NIRAMITLIGHT,
        fontSize: SIZES.EIGHT,
        lineHeight: SIZES.EIGHT,
        color: Colors.RGRAYISH,
        alignSelf: 'flex-end',
        marginTop: -5,
      }}
    >
      {dayjs(currentMessage.createdAt).locale(localizationService.getMomentLocale()).format(format)}
    </Text>
  );
}

/** The bubble: radius 12 but the bottom corner on the author's side. */
export function CommunityEventMessageBubble({
  position,
  children,
}: {
  position: Side;
  children?: React.ReactNode;
}) {
  // The maximum width is relative to the parent. In a chat row that parent is a Pressable with a
  // limit of 80% of its own, so change the two limits together.
  return (
    <View
      style={{
        maxWidth: '75%',
        padding: 8,
        borderRadius: 12,
        borderBottomLeftRadius: position === 'left' ? 0 : 12,
        borderBottomRightRadius: position === 'right' ? 0 : 12,
        backgroundColor: position === 'left' ? Colors.CHAT_LEFT : Colors.CHAT_RIGHT,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Positioned absolutely, so it must be placed inside the avatar's Pressable but outside the inner
 * circle, whose hidden overflow would cut it off. Size is the disc and star the icon in it: with
 * 14, 9 and a top of -2 the disc has radius 7 and stands 2 points above the picture.
 */
function HostStar({ size, star, top }: { size: number; star: number; top: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        top,
        left: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: Colors.RORANGE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KovaFontAwesomeIcon name={Icons.HOST} size={star} color={Colors.WHITE} />
    </View>
  );
}

/** The author's picture beside a message, with the host star of a participant who hosts. */
export function CommunityEventAvatar({
  currentMessage,
  participants,
  onPressAvatar,
}: {
  currentMessage: ChatListMessage;
  participants: CallParticipant[] | undefined;
  onPressAvatar(message: ChatListMessage): void;
}) {
  // The check for an id comes first because a message without one could otherwise equal a
  // participant without a uid and borrow that person's star. While participants is undefined no
  // author is found, and the row is drawn without a star.
  const author = participants?.find(
    (p) => !!currentMessage.user._id && p.userData?.uid === currentMessage.user._id,
  );
  // Without a picture the circle shows the first character of the name, 'G' for Grace. With an
  // empty name the circle stays blank and the accessibility label falls back to '?'.
  const { avatar, name } = currentMessage.user;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || '?'}
      onPress={() => onPressAvatar(currentMessage)}
      style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 4 }}
    >
      <View
        style={{
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
          borderRadius: AVATAR_SIZE / 2,
          overflow: 'hidden',
          backgroundColor: Colors.GRAY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {avatar ? (
          <KovaFastImage
            source={{ uri: avatar }}
            accessibilityLabel=""
            style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
          />
        ) : (
          <KovaText type="niramitbold11blueish">{(name ?? '').charAt(0)}</KovaText>
        )}
      </View>
      {author?.owner ? <HostStar size={14} star={9} top={-2} /> : null}
    </Pressable>
  );
}

/**
 * The row is wrapped in React.memo, which compares these props shallowly. The callbacks, the
 * message and the participants array should therefore keep their identity between renders; a new
 * array or an inline callback redraws all rows that receive it.
 */
export interface MessageRowProps {
  currentMessage: ChatListMessage;
  position: Side;
  participants: CallParticipant[] | undefined;
  onPressAvatar(message: ChatListMessage): void;
  onLongPress(message: ChatListMessage): void;
}

/** One row of the room chat: avatar, bubble with name, text and time; 7 points below. */
export const CommunityEventMessage = React.memo(function CommunityEventMessage({
  currentMessage,
  position,
  participants,
  onPressAvatar,
  onLongPress,
}: MessageRowProps) {
  // The avatar comes first in the children on both sides, and row-reverse moves it to the right
  // end. Aligning to flex-end sets it level with the bubble's bottom, next to the squared corner.
  return (
    <View
      style={{
        flexDirection: position === 'left' ? 'row' : 'row-reverse',
        alignItems: 'flex-end',
        marginBottom: 7,
        paddingHorizontal: 8,
      }}
      testID="chat-message"
    >
      <CommunityEventAvatar
        currentMessage={currentMessage}
        participants={participants}
        onPressAvatar={onPressAvatar}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${currentMessage.user.name}: ${currentMessage.text}`}
        accessibilityHint=""
        onLongPress={() => {
          // The keyboard is dismissed before the parent is told, so that it does not cover what
          // the long press opens.
          Keyboard.dismiss();
          onLongPress(currentMessage);
        }}
        delayLongPress={400}
        style={{ maxWidth: '80%' }}
      >
        <CommunityEventMessageBubble position={position}>
          <CommunityEventMessageText currentMessage={currentMessage} position={position} />
          <CommunityEventMessageTime currentMessage={currentMessage} />
        </CommunityEventMessageBubble>
      </Pressable>
    </View>
  );
});

/** The first pinned message as a banner over the chat. */
export function CommunityEventPinnedMessages({
  pinnedChatMessages,
  participants,
  setActionSheetMessage,
  setSheetParticipant,
  setSheetMessage,
}: {
  pinnedChatMessages: RoomChatMessage[];
  participants: CallParticipant[] | undefined;
  setActionSheetMessage(message: ChatListMessage): void;
  setSheetParticipant(participant: CallParticipant): void;
  setSheetMessage(message: RoomChatMessage): void;
}) {
  const first = pinnedChatMessages[0];
  // Holds the failed address rather than a flag. If picture A fails, A is no longer drawn; when
  // another message moves to the front with picture B, B differs from the stored A and is tried
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // This return has to stay below useState, because hooks must run in the same order whether or
  // not something is pinned.
  if (!first) return null;
  const message = toChatListMessage(first, true);
  // The result serves twice: it decides on the host star and on which sheet a tap on the avatar
  // opens.
  const author = participants?.find((p) => !!first.uid && p.userData?.uid === first.uid);
  // Worked out again on each render from the send time. The comparison with the failed address
  // relies on the same time giving the same address.
  const picture = generateRandomImage(first.sentDateMilliseconds, Config.STORAGE_HOST);
  return (
    <View
      testID="pinned-banner"
      style={{
        margin: 10,
        borderWidth: 3,
        borderColor: Colors.RORANGE,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {failed !== picture ? (
        <KovaFastImage
          source={{ uri: picture }}
          accessibilityLabel=""
          onError={() => setFailed(picture)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', padding: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={first.name || '?'}
          onPress={() => {
            Keyboard.dismiss();
            // An author found among the participants gets the participant sheet; for one who has
            // left the call there is no participant to pass, so the raw message is handed over
            // instead.
            if (author) setSheetParticipant(author);
            else setSheetMessage(first);
          }}
          style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 4 }}
        >
          <View
            style={{
              width: AVATAR_SIZE,
              height: AVATAR_SIZE,
              borderRadius: AVATAR_SIZE / 2,
              overflow: 'hidden',
              backgroundColor: Colors.GRAY,
            }}
          >
            {first.avatarUrl ? (
              <KovaFastImage
                source={{ uri: first.avatarUrl }}
                accessibilityLabel=""
                style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
              />
            ) : null}
          </View>
          {author?.owner ? <HostStar size={14} star={9} top={-2} /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${first.name}: ${first.message}`}
          onLongPress={() => setActionSheetMessage(message)}
          style={{ flex: 1 }}
        >
          <View
            style={{
              padding: 8,
              paddingRight: 28,
              borderRadius: 12,
              borderBottomLeftRadius: 0,
              backgroundColor: Colors.CHAT_LEFT,
            }}
          >
            <CommunityEventMessageText currentMessage={message} position="left" showName />
            <CommunityEventMessageTime currentMessage={message} format="LT" />
            <View style={{ position: 'absolute', top: 8, right: 8 }}>
              <KovaFontAwesomeIcon name={Icons.THUMBTACK} size={15} color={Colors.RORANGE} />
            </View>
          </View>
        </Pressable>
      </View>
    </View>
  );
}
