import React, { memo, useCallback, useMemo } from 'react';
import {
  Keyboard,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import KovaVoiceNotePlayer from '@/components/kovaVoiceNotePlayer/KovaVoiceNotePlayer';
import Colors from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import { GiphyMediaView } from '@/platform/giphy';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { EmojiReactions, MyMatchChatConversationStarter, ReplyBubble } from './ChatWidgets';
import MatchDrawing from './MatchDrawing';
import {
  SPACER_ROW_ID,
  coverPhotoOf,
  isHeaderRow,
  linkSegments,
  matchDay,
  matchHeaderFrames,
  mediaSizes,
  conversationStarterOf,
  photoSource,
  rowSpacing,
  tickOf,
  type ChatRow,
  type DisplayChatMessage,
  type MediaSizes,
  type RowLabels,
} from './MyMatchChat.logic';

// The browser has no image-button role (react-native-web drops it, leaving a bare labelled box).
const MEDIA_BUTTON_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** What a message row asks of the screen; one object for the screen's life, so rows stay memoised. */
export interface RowActions {
  closeReactions(): void;
  onLongPress(message: DisplayChatMessage): void;
  openReactions(message: DisplayChatMessage): void;
  showAnswered(localId: string | undefined): void;
  openPhoto(uri: string | undefined, key: string | undefined): void;
}

/** What the rows show of the screen's load. */
interface RowsShown {
  mutualMatch: MutualMatch | null;
  otherProfile: Profile | null;
  profile: Profile | null;
  userId: string | null;
  labels: RowLabels[];
  lastMessage: DisplayChatMessage | null;
}

/** The list's row renderer: drawn anew only when what the rows show changes. */
export function useRenderRow(
  { labels, lastMessage, mutualMatch, profile, otherProfile, userId }: RowsShown,
  rowActions: RowActions,
) {
  const window = useWindowDimensions();
  const media = useMemo(() => {
    const sizes = mediaSizes(window.width, window.height);
    // Created once for each width rather than set inline on every row.
    const { bubble } = StyleSheet.create({ bubble: { maxWidth: sizes.bubbleMaxWidth } });
    return { ...sizes, bubble };
  }, [window.width, window.height]);

  return useCallback(
    ({ item, index }: { item: ChatRow; index: number }) => {
      const day = labels[index]?.day;
      const row = isHeaderRow(item) ? (
        item._id === SPACER_ROW_ID ? (
          <View style={rowStyles.spacer} />
        ) : (
          <MatchHeaderRow
            match={mutualMatch}
            profile={profile}
            otherProfile={otherProfile}
            userId={userId}
            windowWidth={window.width}
          />
        )
      ) : (
        <ChatMessageRow
          item={item}
          time={labels[index]?.time ?? ''}
          isNewest={item === lastMessage}
          userId={userId}
          otherProfile={otherProfile}
          media={media}
          actions={rowActions}
        />
      );
      return day ? (
        <View>
          <DaySeparator label={day} />
          {row}
        </View>
      ) : (
        row
      );
    },
    [
      labels,
      lastMessage,
      mutualMatch,
      profile,
      otherProfile,
      userId,
      window.width,
      media,
      rowActions,
    ],
  );
}

function DaySeparator({ label }: { label: string }) {
  return (
    <View testID="chat-day-separator" style={rowStyles.daySeparator}>
      <Text style={rowStyles.day}>{label}</Text>
    </View>
  );
}

interface Media extends MediaSizes {
  /** The bubble's widest, for the window's width. */
  bubble: ViewStyle;
}

interface ChatMessageRowProps {
  item: DisplayChatMessage;
  time: string;
  isNewest: boolean;
  userId: string | null;
  otherProfile: Profile | null;
  media: Media;
  actions: RowActions;
}

/** One message: drawn again only when its message or what it shows of the screen changes. */
const ChatMessageRow = memo(function ChatMessageRow({
  item,
  time,
  isNewest,
  userId,
  otherProfile,
  media,
  actions,
}: ChatMessageRowProps) {
  const own = item.user._id === userId;
  const tick = tickOf(item, own);
  const picture = item.type === 'image' || item.type === 'giphy_media';
  return (
    <Pressable
      testID={`chat-row-${item._id}`}
      // The bubble holds controls of its own (a quote, a player, a photo), so it is no button
      // itself; its long press is offered to assistive technology as the row's action.
      accessibilityActions={[{ name: 'longpress', label: Translations.REPLY }]}
      onAccessibilityAction={() => actions.onLongPress(item)}
      onPress={() => Keyboard.dismiss()}
      onLongPress={() => actions.onLongPress(item)}
      delayLongPress={200}
      style={[
        rowStyles.bubble,
        own ? rowStyles.ownBubble : rowStyles.otherBubble,
        spacingStyle(rowSpacing(item, isNewest)),
        media.bubble,
      ]}
    >
      <MessageContent
        message={item}
        own={own}
        time={time}
        userId={userId}
        otherProfile={otherProfile}
        media={media}
        actions={actions}
      />
      {!picture && !item.failed ? (
        <View style={rowStyles.timeRow}>
          <Text style={rowStyles.time}>{time}</Text>
          {tick ? <Tick tick={tick} /> : null}
        </View>
      ) : null}
      {!picture && item.failed ? (
        <View style={rowStyles.failedTick}>{tick ? <Tick tick={tick} /> : null}</View>
      ) : null}
      <EmojiReactions
        senderReaction={item.senderReaction}
        receiverReaction={item.receiverReaction}
        position={own ? 'right' : 'left'}
        onPress={() => actions.openReactions(item)}
      />
    </Pressable>
  );
});

function MessageContent({
  message,
  own,
  time,
  userId,
  otherProfile,
  media,
  actions,
}: {
  message: DisplayChatMessage;
  own: boolean;
  time: string;
  userId: string | null;
  otherProfile: Profile | null;
  media: Media;
  actions: RowActions;
}) {
  switch (message.type) {
    case 'text': {
      const body = String(message.data ?? '');
      const segments = linkSegments(body);
      // A touch that starts on the text closes the sheets through the conversation's area around
      // it (which sees every touch that starts inside), so the text needs no holder of its own.
      const content = (
        <Text style={[rowStyles.text, own ? rowStyles.ownText : rowStyles.otherText]}>
          {segments.length === 1 && !segments[0].url
            ? body
            : segments.map((segment, i) =>
                segment.url ? (
                  <Text
                    key={i}
                    accessibilityRole="link"
                    style={rowStyles.link}
                    onPress={() => void Linking.openURL(segment.url!)}
                  >
                    {segment.text}
                  </Text>
                ) : (
                  <Text key={i}>{segment.text}</Text>
                ),
              )}
        </Text>
      );
      if (!message.repliedToChatMessage) return content;
      return (
        <View>
          <ReplyBubble
            message={message.repliedToChatMessage as never}
            userId={userId}
            hasSent
            otherProfile={otherProfile}
            closeReactions={actions.closeReactions}
            onPressQuote={() => actions.showAnswered(message.repliedToChatMessage?.localId)}
          />
          {content}
        </View>
      );
    }
    case 'giphy_media': {
      const data = (message.data ?? {}) as {
        id: string;
        url: string;
        aspectRatio?: number;
        isVideo?: boolean;
      };
      const ratio = data.aspectRatio || 1;
      const width = Math.min(media.width, media.maxHeight * ratio);
      return (
        <View style={[rowStyles.media, { width, height: width / ratio }]}>
          <GiphyMediaView media={{ ...data, aspectRatio: ratio }} style={rowStyles.fullSize} />
          {message.failed ? <NotSentVeil /> : null}
          {!message.failed ? <TimeOverPicture time={time} own={own} /> : null}
          {/* On a phone the media view keeps the touches that land on it, so the bubble would
              never see a long press; this clear cover over the whole gif takes them instead. */}
          <Pressable
            testID={`gif-cover-${message._id}`}
            accessibilityRole={MEDIA_BUTTON_ROLE}
            accessibilityLabel={Translations.MESSAGE_TYPE_GIF}
            accessibilityActions={[{ name: 'longpress', label: Translations.REPLY }]}
            onAccessibilityAction={() => actions.onLongPress(message)}
            onTouchStart={actions.closeReactions}
            onPress={() => Keyboard.dismiss()}
            onLongPress={() => actions.onLongPress(message)}
            delayLongPress={200}
            style={StyleSheet.absoluteFill}
          />
        </View>
      );
    }
    case 'voice_note': {
      const data = (message.data ?? {}) as {
        url?: string;
        lengthInSeconds?: number;
        key?: string;
      };
      return (
        <KovaVoiceNotePlayer
          url={data.url}
          lengthInSeconds={data.lengthInSeconds}
          chatMessageKey={data.key}
          pending={message.pending}
          failed={message.failed}
          closeReactions={actions.closeReactions}
        />
      );
    }
    case 'image': {
      const { uri, key, aspectRatio } = photoSource(message);
      const width = Math.min(media.width, media.maxHeight * aspectRatio);
      return (
        <Pressable
          accessibilityRole={MEDIA_BUTTON_ROLE}
          accessibilityLabel={Translations.MESSAGE_TYPE_IMAGE}
          onPress={() => actions.openPhoto(uri, key)}
          onLongPress={() => actions.onLongPress(message)}
          delayLongPress={200}
          style={[rowStyles.media, { width, height: width / aspectRatio }]}
        >
          {uri ? (
            <KovaFastImage
              alt={Translations.MESSAGE_TYPE_IMAGE}
              source={{
                uri,
                headers:
                  key && !message.pending && !message.failed ? { 'x-goog-priv': key } : undefined,
              }}
              style={rowStyles.fullSize}
              resizeMode="contain"
            />
          ) : null}
          {message.pending ? (
            <View testID="photo-pending" style={rowStyles.pendingVeil}>
              <KovaActivityIndicator
                testID="photo-pending-spinner"
                type="Circle"
                size={30}
                color={Colors.STRONG_PINK}
              />
            </View>
          ) : null}
          {message.failed ? <NotSentVeil /> : null}
          {!message.failed ? <TimeOverPicture time={time} own={own} /> : null}
        </Pressable>
      );
    }
    default:
      return (
        <KovaText
          type="niramitregular14blueish"
          textStyle={rowStyles.unknownText}
          style={rowStyles.unknown}
        >
          {Translations.UNKNOWN_MESSAGE_TYPE}
        </KovaText>
      );
  }
}

const TICK_LOOKS = {
  sent: { name: 'check', color: Colors.RGREEN },
  pending: { name: 'clock', color: Colors.RGRAYISH },
  failed: { name: 'circle-exclamation', color: Colors.RRED },
} as const;

function Tick({ tick }: { tick: 'sent' | 'pending' | 'failed' }) {
  return (
    <KovaIcon
      testID={`tick-${tick}`}
      name={TICK_LOOKS[tick].name}
      size={8}
      color={TICK_LOOKS[tick].color}
      style={rowStyles.tick}
    />
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

// The free space below a row, of the few that `rowSpacing` gives.
const ROW_SPACING = StyleSheet.create({
  s7: { marginBottom: 7 },
  s20: { marginBottom: 20 },
  s25: { marginBottom: 25 },
  s30: { marginBottom: 30 },
});

function spacingStyle(space: number): ViewStyle {
  return ROW_SPACING[`s${space}` as keyof typeof ROW_SPACING] ?? { marginBottom: space };
}

// The rows' looks, resolved once rather than at each row's drawing (in the browser a created
// style is a class, where an inline one is worked out again on every element that has it).
const rowStyles = StyleSheet.create({
  bubble: { marginHorizontal: 10, borderRadius: 12 },
  ownBubble: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.CHAT_RIGHT,
    borderBottomRightRadius: 0,
  },
  otherBubble: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.CHAT_LEFT,
    borderBottomLeftRadius: 0,
  },
  text: {
    fontFamily: Fonts.NIRAMIT,
    fontSize: SIZES.FOURTEEN,
    lineHeight: SIZES.TWENTYONE,
    color: Colors.RDARKBLUE,
    marginLeft: 10,
    marginVertical: 8,
  },
  ownText: { marginRight: 40 },
  otherText: { marginRight: 25 },
  link: { color: Colors.RRED },
  timeRow: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 4,
  },
  time: { fontFamily: Fonts.NIRAMITLIGHT, fontSize: SIZES.EIGHT, color: Colors.RGRAYISH },
  failedTick: { alignSelf: 'flex-end', marginRight: 8, marginBottom: 4 },
  tick: { marginLeft: 4 },
  daySeparator: { alignItems: 'center', marginVertical: 10 },
  day: { fontFamily: Fonts.NIRAMITLIGHT, fontSize: SIZES.EIGHT, color: Colors.RGRAYISH },
  spacer: { height: 70 },
  media: { borderRadius: 12, overflow: 'hidden' },
  fullSize: { width: '100%', height: '100%' },
  pendingVeil: {
    ...FILL,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknown: { margin: 10 },
  unknownText: { fontStyle: 'italic' },
  notSentVeil: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notSent: { color: Colors.STRONG_PINK, fontFamily: Fonts.NIRAMITBOLD },
  notSentDisc: {
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: Colors.STRONG_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  notSentMark: { color: Colors.WHITE, fontFamily: Fonts.NIRAMITBOLD, fontSize: SIZES.NINE },
  pictureTime: {
    position: 'absolute',
    bottom: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 12,
    paddingHorizontal: 6,
  },
  pictureTimeOwn: { right: 10 },
  pictureTimeOther: { left: 10 },
  pictureTimeText: { fontSize: 10 },
});

function NotSentVeil() {
  return (
    <View style={rowStyles.notSentVeil}>
      <Text style={rowStyles.notSent}>{Translations.NOTSENT}</Text>
      <View style={rowStyles.notSentDisc}>
        <Text style={rowStyles.notSentMark}>!</Text>
      </View>
    </View>
  );
}

function TimeOverPicture({ time, own }: { time: string; own: boolean }) {
  return (
    <View
      style={[rowStyles.pictureTime, own ? rowStyles.pictureTimeOwn : rowStyles.pictureTimeOther]}
    >
      <KovaText type="niramitregular16white" textStyle={rowStyles.pictureTimeText}>
        {time}
      </KovaText>
    </View>
  );
}

/** Room above the tilted frames, so that their turned corners are not cut. */
const HEADER_TOP_ROOM = 12;
const FRAME = 50;
const ZOOMER = 55;

function CoverFrame({
  profile,
  left,
  turn,
}: {
  profile: Profile | null;
  left: number;
  turn: string;
}) {
  const photo = coverPhotoOf(profile);
  return (
    <View
      testID="match-header-cover"
      style={[headerStyles.cover, { left, transform: [{ rotate: turn }] }]}
    >
      {photo ? (
        <KovaFaceZoomer
          imageUrl={photo.uri}
          imageWidth={photo.width}
          imageHeight={photo.height}
          faceAnnotationsAdjusted={photo.faces as never}
          zoomerStyle={headerStyles.zoomer}
        />
      ) : null}
    </View>
  );
}

function MatchHeaderRow({
  match,
  profile,
  otherProfile,
  userId,
  windowWidth,
}: {
  match: MutualMatch | null;
  profile: Profile | null;
  otherProfile: Profile | null;
  userId: string | null;
  windowWidth: number;
}) {
  const frames = matchHeaderFrames(windowWidth);
  const starter = conversationStarterOf(match, otherProfile?.uid, userId);
  return (
    <View
      pointerEvents="none"
      testID="match-header-row"
      style={[headerStyles.row, { width: windowWidth }]}
    >
      <View style={[headerStyles.picture, { width: windowWidth }]}>
        <MatchDrawing />
        <CoverFrame profile={profile} left={frames.own.left} turn={frames.own.turn} />
        <CoverFrame profile={otherProfile} left={frames.other.left} turn={frames.other.turn} />
      </View>
      <KovaText type={TextRoles.MATCHES_MATCHMESSAGE} style={headerStyles.matchedOn}>
        {Translations.YOUMATCHEDON.replace('{0}', matchDay(match?.matchedAt))}
      </KovaText>
      {starter ? <MyMatchChatConversationStarter uid1={starter.uid1} uid2={starter.uid2} /> : null}
    </View>
  );
}

const headerStyles = StyleSheet.create({
  row: { alignItems: 'center' },
  picture: { paddingTop: HEADER_TOP_ROOM + 10, alignItems: 'center' },
  matchedOn: { marginTop: 6 },
  cover: {
    position: 'absolute',
    top: HEADER_TOP_ROOM,
    width: FRAME,
    height: FRAME,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.RRED,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  zoomer: {
    width: ZOOMER,
    height: ZOOMER,
    marginLeft: (FRAME - ZOOMER) / 2 - 1,
    marginTop: (FRAME - ZOOMER) / 2 - 1,
  },
});
