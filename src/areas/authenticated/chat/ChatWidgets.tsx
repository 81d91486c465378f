import React, { useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import MyMatchesAvatar from '@/components/myMatchesAvatar/MyMatchesAvatar';
import { EMOJI_ICONS } from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import Config from '@/config';
import giphy, { GiphyMediaView } from '@/platform/giphy';
import clipboard from '@/platform/clipboard';
import chatService, { sortUserIds } from '@/services/ChatService';
import conversationStarterService from '@/services/ConversationStarterService';
import giphyService from '@/services/GiphyService';
import LocalizationService from '@/services/LocalizationService';
import type { Profile, StoryPhoto } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { EmojiDrawing } from './EmojiDrawings';
import {
  actionSheetParts,
  badgeIcons,
  ownReaction,
  otherReaction,
  reactionChoice,
  replyContent,
  type DisplayChatMessage,
  type QuotedMessage,
} from './MyMatchChat.logic';

export function firstPhotoUrl(profile: Profile | null | undefined): string | undefined {
  const photo: StoryPhoto | undefined = profile?.photos?.[0];
  if (!photo) return undefined;
  return typeof photo === 'string' ? photo : photo._url || photo.url;
}

// --- reactions ------------------------------------------------------------------------------

export function EmojiIcon({
  icon,
  onPress,
  size = 24,
  disabled,
  selected,
}: {
  icon?: string;
  onPress?: (choice: string | null) => void;
  size?: number;
  disabled?: boolean;
  selected?: boolean;
}) {
  if (!icon) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon.replace(/_/g, ' ')}
      accessibilityState={{ selected: !!selected, disabled: !!disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={() => onPress?.(selected ? null : icon)}
      style={{
        padding: 3,
        borderRadius: size,
        backgroundColor: selected ? Colors.RGREEN : 'transparent',
      }}
    >
      <EmojiDrawing icon={icon} size={size} />
    </Pressable>
  );
}

export function EmojiReactions({
  senderReaction,
  receiverReaction,
  position,
  onPress,
}: Pick<DisplayChatMessage, 'senderReaction' | 'receiverReaction'> & {
  position: 'left' | 'right';
  onPress: () => void;
}) {
  const icons = badgeIcons(senderReaction, receiverReaction);
  if (icons.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Translations.REACTIONS_HEADER}
      hitSlop={5}
      onPress={onPress}
      style={[styles.badge, position === 'right' ? styles.badgeRight : styles.badgeLeft]}
    >
      {icons.map((icon, i) =>
        icon ? <EmojiDrawing key={`${icon}${i}`} icon={icon} size={15} /> : <View key={i} />,
      )}
    </Pressable>
  );
}

function SheetRow({
  icon,
  label,
  onPress,
}: {
  icon: 'reply' | 'copy' | 'paper-plane';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
    >
      <KovaIcon name={icon} size={16} color={Colors.RDARKBLUE} style={{ width: 30 }} />
      <KovaText type="niramitmedium14blueish">{label}</KovaText>
    </Pressable>
  );
}

export interface ActionSheetProps {
  message: DisplayChatMessage | null;
  onClose: () => void;
  inputRef: React.RefObject<TextInputInstance | null>;
  onReply: (message: DisplayChatMessage) => void;
  matchId: string;
  keyboardShowing: boolean;
  userId: string | null;
  onReact: (reaction: string | null) => void;
}

export function ActionSheet({
  message,
  onClose,
  inputRef,
  onReply,
  matchId,
  keyboardShowing,
  userId,
  onReact,
}: ActionSheetProps) {
  if (!message || keyboardShowing) return null;
  const parts = actionSheetParts(message);
  const selected = ownReaction(message, userId);
  return (
    <KovaActionSheet onClose={onClose} testID="chat-action-sheet">
      <View style={{ padding: 20 }}>
        {parts.reactions ? (
          <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 }}>
            {EMOJI_ICONS.map((icon) => (
              <EmojiIcon
                key={icon}
                icon={icon}
                selected={icon === selected}
                onPress={() => {
                  onClose();
                  onReact(reactionChoice(icon, selected));
                }}
              />
            ))}
          </View>
        ) : null}
        {parts.reply ? (
          <SheetRow
            icon="reply"
            label={Translations.REPLY}
            onPress={() => {
              onClose();
              inputRef.current?.focus();
              onReply(message);
            }}
          />
        ) : null}
        {parts.copy ? (
          <SheetRow
            icon="copy"
            label={Translations.COPYTEXT}
            onPress={() => {
              void clipboard.setStringAsync(String(message.data ?? ''));
              onClose();
            }}
          />
        ) : null}
        {parts.sendAgain ? (
          <SheetRow
            icon="paper-plane"
            label={Translations.SENDAGAIN}
            onPress={() => {
              void chatService.sendAgain({ matchId, localId: message.localId });
              onClose();
            }}
          />
        ) : null}
      </View>
    </KovaActionSheet>
  );
}

function ReactionRow({
  profile,
  label,
  hint,
  reaction,
  onPress,
}: {
  profile: Profile | null;
  label: string;
  hint?: string;
  reaction: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      <MyMatchesAvatar baseWidth={50} image={firstPhotoUrl(profile)} />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <KovaText type="niramitmedium14blueish">{label}</KovaText>
        {hint ? (
          <KovaText type="niramitregular14graysih" textStyle={{ color: Colors.RGRAYISH2 }}>
            {hint}
          </KovaText>
        ) : null}
      </View>
      <EmojiDrawing icon={reaction} size={25} />
    </>
  );
  const style = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 6,
  };
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${hint}`}
      onPress={onPress}
      style={style}
    >
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

export function EmojiSheet({
  message,
  onClose,
  onRemove,
  profile,
  otherProfile,
}: {
  message: DisplayChatMessage | null;
  onClose: () => void;
  onRemove: () => void;
  profile: Profile | null;
  otherProfile: Profile | null;
}) {
  if (!message) return null;
  const userId = profile?.uid ?? null;
  const mine = ownReaction(message, userId);
  const theirs = otherReaction(message, userId);
  const authorIsMe = message.user._id === userId;
  const rows = [
    // the receiver's row first, then the author's
    authorIsMe ? { who: 'other', reaction: theirs } : { who: 'me', reaction: mine },
    authorIsMe ? { who: 'me', reaction: mine } : { who: 'other', reaction: theirs },
  ];
  return (
    <KovaActionSheet onClose={onClose} testID="chat-emoji-sheet">
      <View style={{ padding: 20 }}>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <KovaText type="niramitbold16blueish">{Translations.REACTIONS_HEADER}</KovaText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
            onPress={onClose}
            hitSlop={10}
          >
            <KovaIcon name="xmark" size={18} color={Colors.RDARKBLUE} />
          </Pressable>
        </View>
        {rows.map(({ who, reaction }) =>
          !reaction ? null : who === 'me' ? (
            <ReactionRow
              key="me"
              profile={profile}
              label={Translations.REACTION_YOU}
              hint={Translations.REACTION_TAP_TO_REMOVE}
              reaction={reaction}
              onPress={onRemove}
            />
          ) : (
            <ReactionRow
              key="other"
              profile={otherProfile}
              label={otherProfile?.name ?? ''}
              reaction={reaction}
            />
          ),
        )}
      </View>
    </KovaActionSheet>
  );
}

// --- replies --------------------------------------------------------------------------------

const REPLY_TEXTS = () => ({
  you: Translations.REPLY_YOU,
  image: Translations.MESSAGE_TYPE_IMAGE,
  gif: Translations.MESSAGE_TYPE_GIF,
  voiceNote: Translations.MESSAGE_TYPE_VOICE_NOTE,
});

export function ReplyBubble({
  message,
  userId,
  hasSent,
  onClose,
  otherProfile,
  onPressQuote,
  closeReactions,
}: {
  message?: QuotedMessage | null;
  userId: string | null;
  hasSent?: boolean;
  onClose?: () => void;
  otherProfile?: Profile | null;
  onPressQuote?: () => void;
  closeReactions?: () => void;
}) {
  if (!message) return null;
  const otherName = hasSent ? (otherProfile?.name ?? '') : (message.user?.name ?? '');
  const { label, line, thumbnail } = replyContent(message, userId, otherName, REPLY_TEXTS());
  const own = (message.user?._id ?? message.sender) === userId;
  const background = hasSent
    ? own
      ? Colors.CHAT_RIGHT_DARKER
      : Colors.CHAT_LEFT_DARKER
    : own
      ? Colors.CHAT_RIGHT
      : Colors.CHAT_LEFT;
  const bar = hasSent
    ? own
      ? Colors.CHAT_RIGHT_DARKEST
      : Colors.CHAT_LEFT_DARKEST
    : own
      ? Colors.CHAT_RIGHT_DARKER
      : Colors.CHAT_LEFT_DARKER;
  const data = (message.data ?? {}) as {
    url?: string;
    key?: string;
    width?: number;
    height?: number;
    id?: string;
    aspectRatio?: number;
  };
  const body = (
    <View
      style={{
        flexDirection: 'row',
        minHeight: 60,
        borderRadius: 5,
        overflow: 'hidden',
        backgroundColor: background,
        margin: hasSent ? 5 : 15,
        // In the strip the quote takes the width it is given, however long its text.
        flex: hasSent ? undefined : 1,
        minWidth: 0,
      }}
    >
      <View style={{ width: 4, backgroundColor: bar }} />
      <View style={{ flex: hasSent ? undefined : 1, padding: 8, flexShrink: 1, minWidth: 0 }}>
        <KovaText type="chat-message" textStyle={{ fontFamily: Fonts.NIRAMITBOLD }}>
          {label}
        </KovaText>
        <KovaText
          type="chat-message"
          numberOfLines={hasSent ? undefined : 1}
          // One line in the strip: the text shrinks to the column and ends in an ellipsis.
          style={hasSent ? undefined : { flexWrap: 'nowrap' }}
          textStyle={hasSent ? { textAlign: 'left' } : { textAlign: 'left', flexShrink: 1 }}
        >
          {line}
        </KovaText>
      </View>
      {thumbnail && message.type === 'image' && data.url ? (
        <KovaFastImage
          alt={Translations.MESSAGE_TYPE_IMAGE}
          source={{ uri: data.url, headers: data.key ? { 'x-goog-priv': data.key } : undefined }}
          style={{ height: 60, maxWidth: 100, aspectRatio: (data.width ?? 1) / (data.height ?? 1) }}
          resizeMode="contain"
        />
      ) : null}
      {thumbnail && message.type === 'giphy_media' && data.url ? (
        <View
          pointerEvents="none"
          style={{ height: 60, maxWidth: 100, aspectRatio: data.aspectRatio ?? 1 }}
        >
          <GiphyMediaView
            media={{ id: data.id ?? '', url: data.url, aspectRatio: data.aspectRatio ?? 1 }}
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
          onPress={onClose}
          hitSlop={10}
          style={{ padding: 10, justifyContent: 'center' }}
        >
          <KovaIcon name="xmark" size={16} color={Colors.RDARKBLUE} />
        </Pressable>
      ) : null}
    </View>
  );
  if (!hasSent) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${line}`}
      onPressIn={closeReactions}
      onPress={onPressQuote}
    >
      {body}
    </Pressable>
  );
}

export function InputMessageReply({
  message,
  userId,
  onClose,
}: {
  message: DisplayChatMessage | null;
  userId: string | null;
  onClose: () => void;
}) {
  if (!message) return null;
  return (
    <View
      testID="reply-strip"
      // As wide as the composer, which spans the window.
      style={{
        alignSelf: 'stretch',
        height: 85,
        backgroundColor: Colors.WHITE,
        flexDirection: 'row',
      }}
    >
      <ReplyBubble message={message} userId={userId} onClose={onClose} />
    </View>
  );
}

// --- the composer and its buttons ------------------------------------------------------------

/** The key by which the app makes itself known to the gif service: each phone system has its own. */
export function giphyApiKey(): string {
  return Platform.OS === 'ios' ? Config.GIPHY_IOS_API_KEY : Config.GIPHY_ANDROID_API_KEY;
}

export function GiphyButton({
  onSelect,
}: {
  onSelect: (gif: { id: string; url: string; aspectRatio: number }) => void;
}) {
  useEffect(() => {
    giphy.configure(giphyApiKey());
  }, []);
  const latest = useRef(onSelect);
  useEffect(() => {
    latest.current = onSelect;
  });
  useEffect(() => {
    giphy.configureDialog({ languageId: LocalizationService.getLanguageId() });
    return giphy.onGifSelected((gif) => {
      latest.current(gif);
      giphy.hideDialog();
    });
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Translations.MESSAGE_TYPE_GIF}
      onPress={() => giphy.showDialog()}
      hitSlop={10}
      style={styles.gifButton}
    >
      <KovaIcon name="images" size={25} color={Colors.STRONG_PINK} />
    </Pressable>
  );
}

export function ImageButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Translations.SELECTPHOTOMODAL_TITLE_SEND_PHOTO}
      onPress={onPress}
      style={styles.imageButton}
    >
      <KovaIcon name="image" size={20} color={Colors.STRONG_PINK} />
    </Pressable>
  );
}

export function VoiceNoteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_VOICE_NOTE}
      onPress={onPress}
      style={styles.voiceNoteButton}
    >
      <KovaIcon name="microphone" size={20} color={Colors.WHITE} />
    </Pressable>
  );
}

export interface KovaComposerProps extends TextInputProps {
  disabled: boolean;
  /** The chat's match, which a gif is sent to (the route's, so known before the record is). */
  matchId: string;
  replyMessage: DisplayChatMessage | null;
  userId: string | null;
  onCloseReply: () => void;
  /** Whether the gif button may stand in the field (while the text is blank); true if not given. */
  gifButtonShown?: boolean;
  composerHeight?: number;
  inputRef?: React.RefObject<TextInputInstance | null>;
  /** What stands at the right of the field: the send area. */
  children?: React.ReactNode;
}

/**
 * The reply strip over the field's row. The composer spans the input row, and the send area
 * stands in the field's row, so the strip never widens the row past the window.
 */
export function KovaComposer({
  disabled,
  matchId,
  replyMessage,
  userId,
  onCloseReply,
  gifButtonShown = true,
  composerHeight,
  inputRef,
  children,
  ...input
}: KovaComposerProps) {
  const { width } = useWindowDimensions();
  const showGif = gifButtonShown && disabled && giphyService.isEnabled();
  // Created once for each width and state rather than set inline at every keystroke's drawing.
  const fieldBox = useMemo(
    () =>
      StyleSheet.create({
        box: {
          ...styles.fieldBox,
          minHeight: Math.max(50, composerHeight ?? 0),
          width: width - (disabled ? 125 : 85),
          marginRight: disabled ? 0 : 10,
        },
      }).box,
    [composerHeight, width, disabled],
  );
  return (
    <View testID="chat-composer" style={styles.composer}>
      <InputMessageReply message={replyMessage} userId={userId} onClose={onCloseReply} />
      <View style={styles.fieldRow}>
        <KovaShadow
          // The conversation has the screen's first frame to itself; the band follows.
          afterLayout
          style={fieldBox}
        >
          <TextInput
            ref={inputRef}
            accessibilityLabel={Translations.WRITEAMESSAGE}
            placeholder={Translations.WRITEAMESSAGE}
            multiline
            maxLength={1000}
            textAlignVertical="top"
            style={styles.field}
            {...input}
          />
          {showGif ? (
            <GiphyButton
              onSelect={(gif) =>
                void chatService.sendMessage({
                  data: { id: gif.id, url: gif.url, aspectRatio: gif.aspectRatio },
                  localData: null,
                  type: 'giphy_media',
                  matchId,
                })
              }
            />
          ) : null}
        </KovaShadow>
        {children}
      </View>
    </View>
  );
}

export interface SendProps {
  text?: string;
  onSend?: (message: { text: string }, clear: boolean) => void;
  children?: React.ReactNode;
  label?: string;
  /** Style of the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Added to the area's style. */
  containerStyle?: StyleProp<ViewStyle>;
  alwaysShowSend?: boolean;
  disabled?: boolean;
}

export function Send({
  text = '',
  onSend = () => {},
  children,
  label = 'Send',
  textStyle,
  containerStyle,
  alwaysShowSend = false,
  disabled = false,
}: SendProps) {
  if (!alwaysShowSend && !text.trim()) return null;
  const style = [styles.sendArea, containerStyle];
  const content = children ?? (
    <KovaText type="niramitbold15red" textStyle={textStyle}>
      {label}
    </KovaText>
  );
  // Disabled, the area takes no presses and is no control of its own: its children still are.
  if (disabled) {
    return (
      <View testID="send" style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="send"
      hitSlop={{ left: 20, right: 20, bottom: 20, top: 10 }}
      onPress={() => onSend({ text: text.trim() }, true)}
      style={style}
    >
      {content}
    </Pressable>
  );
}

export function MyMatchChatConversationStarter({ uid1, uid2 }: { uid1: string; uid2: string }) {
  const seed = JSON.stringify(sortUserIds(uid1, uid2));
  const starter = conversationStarterService.getRandomConversationStarter(seed);
  return (
    <View style={{ marginVertical: 20, marginHorizontal: 15 }}>
      <View
        style={{
          backgroundColor: Colors.RRED,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          padding: 8,
        }}
      >
        <KovaText type="niramitregular16white">
          {Translations.MYMATCHCHAT_CONVERSTATIONSTARTER_TITLE}
        </KovaText>
      </View>
      <View style={{ backgroundColor: `${Colors.RRED}1A`, padding: 12 }}>
        <KovaText type="niramitmedium15blueish">{starter}</KovaText>
      </View>
    </View>
  );
}

// The looks of the pieces the chat draws in its first frame, resolved once.
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -22,
    flexDirection: 'row',
    padding: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.EMOJI_BACKGROUND,
  },
  badgeLeft: { left: 15 },
  badgeRight: { right: 15 },
  gifButton: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  imageButton: { paddingHorizontal: 15 },
  voiceNoteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.STRONG_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  composer: { flex: 1, minWidth: 0 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  fieldBox: {
    borderRadius: 25,
    marginLeft: 10,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
  },
  field: {
    fontFamily: Fonts.NIRAMIT,
    fontSize: SIZES.FIFTEEN,
    color: Colors.RDARKBLUE3,
    lineHeight: 20,
    marginLeft: 20,
    marginRight: 50,
    paddingVertical: 10,
  },
  sendArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
