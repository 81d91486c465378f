import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import { VOICE_NOTE_TEMP_PATH } from '@/components/kovaProfileVoiceNote/voiceNotePath';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaSoundRecorder from '@/components/kovaSoundRecorder/KovaSoundRecorder';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import KovaVoiceNotePlayer from '@/components/kovaVoiceNotePlayer/KovaVoiceNotePlayer';
import MyMatchesAvatar from '@/components/myMatchesAvatar/MyMatchesAvatar';
import { useServiceListener } from '@/hooks/useServiceListener';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import { GiphyDialogHost, GiphyMediaView } from '@/platform/giphy';
import type { AuthenticatedScreenProps } from '@/routes';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import androidService from '@/services/AndroidService';
import audioService from '@/services/AudioService';
import chatService, { type FlaggedChatMessage } from '@/services/ChatService';
import chatVideoCallService from '@/services/ChatVideoCallService';
import storageService from '@/services/core/StorageService';
import localizationService from '@/services/LocalizationService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import type { MutualMatch, Profile } from '@/services/syncTypes';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import {
  ActionSheet,
  EmojiReactions,
  EmojiSheet,
  ImageButton,
  KovaComposer,
  MyMatchChatConversationStarter,
  ReplyBubble,
  Send,
  VoiceNoteButton,
  firstPhotoUrl,
} from './ChatWidgets';
import MatchDrawing from './MatchDrawing';
import {
  PAGE_SIZE,
  SPACER_ROW_ID,
  answeredIndex,
  buildRows,
  coverPhotoOf,
  inputRowSpacing,
  keyboardOffset,
  matchHeaderFrames,
  matchDay,
  isHeaderRow,
  linkSegments,
  longPressOutcome,
  photoRequest,
  photoSource,
  rowLabels,
  rowSpacing,
  textRequest,
  tickOf,
  transformMessage,
  voiceNoteRequest,
  withUnsentText,
  type ChatRow,
  type DisplayChatMessage,
  type RowLabels,
} from './MyMatchChat.logic';
import { useImmediateState } from './useImmediateState';

// The browser has no image-button role (react-native-web drops it, leaving a bare labelled box).
const MEDIA_BUTTON_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

export const UNSENT_TEXTS_KEY = 'chatdatauser';
const UNSENT_TEXT_DELAY_MS = 500;
/** The load-earlier pill stands this far below the top of the conversation. */
const LOAD_EARLIER_TOP = 90;

type Props = AuthenticatedScreenProps<'MyMatchChat'>;

/** What the screen loads: the match, both profiles and the rows, drawn together. */
interface Loaded {
  /** Whether the opening's load has finished. */
  ready: boolean;
  mutualMatch: MutualMatch | null;
  otherProfile: Profile | null;
  profile: Profile | null;
  userId: string | null;
  rows: ChatRow[];
  labels: RowLabels[];
  hasMoreMessages: boolean;
  lastMessage: DisplayChatMessage | null;
}

const NOTHING_LOADED: Loaded = {
  ready: false,
  mutualMatch: null,
  otherProfile: null,
  profile: null,
  userId: null,
  rows: [],
  labels: [],
  hasMoreMessages: false,
  lastMessage: null,
};

/** What a message row asks of the screen; one object for the screen's life, so rows stay memoised. */
interface RowActions {
  closeReactions(): void;
  onLongPress(message: DisplayChatMessage): void;
  openReactions(message: DisplayChatMessage): void;
  showAnswered(localId: string | undefined): void;
  openPhoto(uri: string | undefined, key: string | undefined): void;
}

export function MyMatchChat({ navigation, route }: Props) {
  const matchId = route.params?.matchId;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [loaded, setLoaded] = useImmediateState<Loaded>(NOTHING_LOADED);
  const { mutualMatch, rows, labels, hasMoreMessages, lastMessage } = loaded;
  const { otherProfile, profile, userId } = loaded;
  const [text, setText] = useState('');
  const [actionSheetMessage, setActionSheetMessage] = useState<DisplayChatMessage | null>(null);
  const [emojiSheetMessage, setEmojiSheetMessage] = useState<DisplayChatMessage | null>(null);
  const [replyMessage, setReplyMessage] = useState<DisplayChatMessage | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [showVoiceNoteOverlay, setShowVoiceNoteOverlay] = useState(false);
  // The screen's header, list and input row wait for the opening's load while it runs in the same
  // task, so that the first frame draws them once, with the rows; a load that waits on the
  // network has them drawn on the next task, without the rows.
  const [loadWaited, setLoadWaited] = useState(false);
  const visibleCount = useRef(PAGE_SIZE);
  const initialized = useRef(false);
  const mounted = useRef(false);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const inputRef = useRef<TextInput>(null);

  const closeReactions = useCallback(() => {
    setActionSheetMessage(null);
    setEmojiSheetMessage(null);
  }, []);

  // Every message list the screen gets (read, or handed by the listener) is numbered as it
  // comes; rows built from a list older than those drawn are never drawn over them.
  const listsReceived = useRef(0);
  const listDrawn = useRef(0);

  /** The rows of a list, or null when a newer list has been drawn meanwhile. */
  const rowsOf = useCallback(
    async (messages: FlaggedChatMessage[], list: number) => {
      // Only the rows shown are put in display form, each sender's name looked up once.
      const shown = messages.slice(0, visibleCount.current);
      const names = new Map<string, string>();
      for (const { sender } of shown) {
        if (names.has(sender)) continue;
        names.set(sender, (await profileCacheService.get(sender, { noRefresh: true }))?.name ?? '');
      }
      void matchService.markRead(matchId);
      if (list < listDrawn.current) return null;
      listDrawn.current = list;
      const display = shown.map((message) =>
        transformMessage(message, names.get(message.sender) ?? ''),
      );
      const built = buildRows(display, visibleCount.current, messages.length);
      return { ...built, labels: rowLabels(built.rows, localizationService.getMomentLocale()) };
    },
    [matchId],
  );

  const applyMessages = useCallback(
    async (messages: FlaggedChatMessage[], list: number) => {
      const built = await rowsOf(messages, list);
      if (mounted.current && built) setLoaded(built);
    },
    [rowsOf, setLoaded],
  );

  const ready = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!ready.current) setLoadWaited(true);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void matchService.markRead(matchId);
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      closeReactions();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    androidService.setKeyboardToAdjustResize();
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const [match, messages] = await Promise.all([
        matchService.getMutualMatchById(matchId),
        chatService.get(matchId),
      ]);
      const list = ++listsReceived.current;
      if (!mounted.current) return;
      if (!match) {
        navigation.goBack();
        toastService.toast({ message: Translations.MATCHNOLONGEREXISTS, expiresIn: 3000 });
        return;
      }
      const [other, id] = await Promise.all([
        profileCacheService.get(match.otherUserId, {}),
        userService.getUserId().catch(() => null),
      ]);
      const own = (await profileService.getProfile()) ?? null;
      const built = await rowsOf(messages, list);
      if (!mounted.current) return;
      ready.current = true;
      // The match, both profiles and the rows reach the screen in one update; rows the listener
      // drew from a newer list meanwhile stay.
      setLoaded({
        ready: true,
        mutualMatch: match,
        otherProfile: other ?? null,
        userId: id,
        profile: own,
        ...built,
      });
      const unsent = await storageService.getUserData<Record<string, string>>(UNSENT_TEXTS_KEY, {});
      timer = setTimeout(() => {
        if (!mounted.current) return;
        setText(unsent[matchId] ?? '');
        initialized.current = true;
      }, UNSENT_TEXT_DELAY_MS);
    })();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
      androidService.setKeyboardToAdjustPan();
    };
  }, [matchId, navigation, rowsOf, setLoaded, closeReactions]);

  useServiceListener((id: string, messages: FlaggedChatMessage[]) => {
    if (id === matchId) void applyMessages(messages, ++listsReceived.current);
  }, chatService);

  useServiceListener(async () => {
    if (!mounted.current) return;
    const match = await matchService.getMutualMatchById(matchId);
    const other = match ? await profileCacheService.get(match.otherUserId, {}) : null;
    if (mounted.current && (!match || !other)) {
      navigation.popTo('MainTabs', { screen: 'MyMatches' });
    }
  }, matchService);

  const saveUnsent = async (value: string) => {
    const record = await storageService.getUserData<Record<string, string>>(UNSENT_TEXTS_KEY, {});
    await storageService.setUserData(UNSENT_TEXTS_KEY, withUnsentText(record, matchId, value));
  };

  const onTextChange = (value: string) => {
    setText(value);
    if (initialized.current) void saveUnsent(value);
  };

  const onSend = ({ text: typed }: { text: string }) => {
    const request = textRequest(typed, matchId, replyMessage);
    if (!request) return;
    void chatService.sendMessage(request);
    void analyticsService.logEvent(AnalyticEventKeys.SEND_CHAT_MESSAGE, { matchId });
    setText('');
    setReplyMessage(null);
    void saveUnsent('');
  };

  const onLongPress = (message: DisplayChatMessage) => {
    const outcome = longPressOutcome(message, !!actionSheetMessage || !!emojiSheetMessage);
    if (outcome === 'close-sheets') closeReactions();
    if (outcome === 'open-sheet') {
      setActionSheetMessage(message);
      Keyboard.dismiss();
    }
  };

  // The rows' actions read the screen as it is now through this reference.
  const sheetOpen = !!actionSheetMessage || !!emojiSheetMessage;
  const current = useRef({ onLongPress, rows, sheetOpen });
  useEffect(() => {
    current.current = { onLongPress, rows, sheetOpen };
  });
  const [rowActions] = useState<RowActions>(() => ({
    closeReactions,
    onLongPress: (message) => current.current.onLongPress(message),
    openReactions: (message) => {
      closeReactions();
      setEmojiSheetMessage(message);
    },
    showAnswered: (localId) => {
      const index = answeredIndex(current.current.rows, localId);
      if (index < 0) return;
      try {
        listRef.current?.scrollToIndex({ index, animated: true });
      } catch {
        // The row is not laid out yet: nothing to do.
      }
    },
    openPhoto: (uri, key) => {
      Keyboard.dismiss();
      if (current.current.sheetOpen) return closeReactions();
      navigation.navigate('ViewPhotoModal', { photoUrl: uri ?? '', key } as never);
    },
  }));

  const react = (message: DisplayChatMessage, reaction: string | null) => {
    if (!mutualMatch || !userId) return;
    void chatService.reactToChatMessage({
      localId: message._id,
      reaction,
      userId,
      otherUserId: mutualMatch.otherUserId,
      matchId,
    });
  };

  const onPressLoadEarlier = async () => {
    visibleCount.current += PAGE_SIZE;
    const messages = await chatService.get(matchId);
    await applyMessages(messages, ++listsReceived.current);
  };

  const openPhotoPicker = () => {
    Keyboard.dismiss();
    navigation.navigate('SelectPhotoModal', {
      type: 'add-chat-image',
      skipCropping: true,
      disableLoading: true,
      imageCallback: (picked) => {
        // an uncropped pick: the local file with its size
        if (typeof picked === 'string' || !picked.url) return;
        const { url, width = 0, height = 0 } = picked;
        void chatService.sendMessage(photoRequest(matchId, { url, width, height }));
      },
    });
  };

  const media = useMemo(
    () => ({
      width: window.width / 1.5,
      maxHeight: window.height / 2,
      // four fifths of the row inside its side margins
      bubbleMaxWidth: (window.width - 20) * 0.8,
    }),
    [window.width, window.height],
  );
  const blank = !text.trim();

  const renderRow = useCallback(
    ({ item, index }: { item: ChatRow; index: number }) => {
      const day = labels[index]?.day;
      const row = isHeaderRow(item) ? (
        item._id === SPACER_ROW_ID ? (
          <View style={{ height: 70 }} />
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

  const inputRow = inputRowSpacing(Platform.OS, keyboardShown);
  const frame = [
    { flex: 1, backgroundColor: Colors.WHITE, paddingTop: insets.top },
    // A browser's top card may grow past the window and scroll the page; the chat keeps to
    // the window, so the conversation scrolls inside it and the input row stays in view.
    Platform.OS === 'web' ? { height: window.height, maxHeight: window.height } : null,
  ];
  if (!loaded.ready && !loadWaited) return <View testID="MyMatchChat" style={frame} />;
  return (
    <View testID="MyMatchChat" style={frame}>
      {/* A touch that starts on the header, the conversation or the input row closes the sheets
          without taking the touch. The sheets lie outside this area: a finger on one of their
          entries must not close the sheet before its press ends. */}
      <View testID="chat-main-area" style={{ flex: 1 }} onTouchStart={closeReactions}>
        <KovaHeader
          renderLeftArrow
          onPressLeftArrow={() => navigation.popTo('MainTabs', { screen: 'MyMatches' })}
          title={otherProfile?.name ?? ''}
          limitWidth
          onPressTitle={
            otherProfile
              ? () => navigation.navigate('MyMatchStory', { profile: otherProfile } as never)
              : undefined
          }
          customRight={() =>
            otherProfile ? (
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {chatVideoCallService.isEnabled() ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={Translations.ACCESSIBILITY_LABEL_VIDEO_CALL}
                    onPress={() =>
                      navigation.navigate('MyMatchVideoCall', { userId: otherProfile.uid } as never)
                    }
                    style={{ marginRight: 10 }}
                  >
                    <KovaIcon name="video" size={20} color={Colors.RGREEN} />
                  </Pressable>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={Translations.ACCESSIBILITY_LABEL_AVATAR}
                  hitSlop={10}
                  onPress={() =>
                    mutualMatch &&
                    navigation.navigate('ReportAndUnmatchWhatDoYouWantToDoModal', {
                      userId: mutualMatch.otherUserId,
                      matchId: mutualMatch._id,
                    } as never)
                  }
                >
                  <MyMatchesAvatar baseWidth={50} image={firstPhotoUrl(otherProfile)} />
                </Pressable>
              </View>
            ) : null
          }
        />
        <KeyboardAvoidingView
          testID="chat-keyboard-frame"
          style={{ flex: 1 }}
          // Android resizes the window above the keyboard itself (the screen asks for it on mount).
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset(insets.bottom)}
        >
          <FlatList
            ref={listRef}
            style={{ flex: 1 }}
            testID="chat-list"
            inverted
            data={rows}
            keyExtractor={(row) => String(row._id)}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            onScrollToIndexFailed={() => {}}
            // The list stands newest first, upside down: its content packed at the end stands at
            // the top, so a short conversation and its match header start under the header.
            contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
            ListFooterComponent={
              hasMoreMessages ? (
                <Pressable
                  testID="chat-load-earlier"
                  accessibilityRole="button"
                  accessibilityLabel={Translations.LOADOLDERMSGS}
                  onPress={() => void onPressLoadEarlier()}
                  style={{
                    alignSelf: 'center',
                    height: 28,
                    borderRadius: 14,
                    paddingHorizontal: 12,
                    justifyContent: 'center',
                    backgroundColor: getColorOpacity(Colors.DARK_BLUE2, 80),
                    marginTop: LOAD_EARLIER_TOP,
                    marginBottom: 20,
                  }}
                >
                  <Text
                    style={{
                      fontFamily: Fonts.NIRAMIT,
                      fontSize: SIZES.ELEVEN,
                      color: Colors.GRAY,
                    }}
                  >
                    {Translations.LOADOLDERMSGS}
                  </Text>
                </Pressable>
              ) : null
            }
          />
          <TopEdgeShadow />
          <View
            testID="chat-input-row"
            style={{
              backgroundColor: Colors.WHITE,
              flexDirection: 'row',
              alignItems: 'flex-end',
              paddingBottom: inputRow.bottom,
              minHeight: inputRow.minHeight,
            }}
          >
            <KovaComposer
              inputRef={inputRef}
              value={text}
              onChangeText={onTextChange}
              disabled={blank}
              matchId={matchId}
              replyMessage={replyMessage}
              userId={userId}
              onCloseReply={() => setReplyMessage(null)}
            >
              <View style={{ height: 50, justifyContent: 'center' }}>
                <Send
                  text={text}
                  onSend={onSend}
                  alwaysShowSend
                  disabled={blank}
                  label={Translations.BUTTON_SEND}
                >
                  {blank ? (
                    <>
                      <ImageButton onPress={openPhotoPicker} />
                      {audioService.isChatVoiceNotesEnabled() ? (
                        <VoiceNoteButton
                          onPress={() => {
                            Keyboard.dismiss();
                            setShowVoiceNoteOverlay(true);
                          }}
                        />
                      ) : null}
                    </>
                  ) : (
                    <View
                      style={{
                        width: 40,
                        height: 40,
                        borderRadius: 20,
                        backgroundColor: Colors.STRONG_PINK,
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <KovaIcon name="paper-plane" size={18} color={Colors.WHITE} />
                    </View>
                  )}
                </Send>
              </View>
            </KovaComposer>
          </View>
        </KeyboardAvoidingView>
      </View>
      {actionSheetMessage ? (
        <ActionSheet
          message={actionSheetMessage}
          onClose={closeReactions}
          inputRef={inputRef}
          onReply={setReplyMessage}
          matchId={matchId}
          keyboardShowing={keyboardShown}
          userId={userId}
          onReact={(reaction) => {
            if (actionSheetMessage) react(actionSheetMessage, reaction);
            closeReactions();
          }}
        />
      ) : null}
      {emojiSheetMessage ? (
        <EmojiSheet
          message={emojiSheetMessage}
          onClose={() => setEmojiSheetMessage(null)}
          onRemove={() => {
            if (emojiSheetMessage) react(emojiSheetMessage, null);
            setEmojiSheetMessage(null);
          }}
          profile={profile}
          otherProfile={otherProfile}
        />
      ) : null}
      <GifPickerHost />
      {showVoiceNoteOverlay ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <KovaSoundRecorder
            sendButtonText={Translations.BUTTON_SEND}
            path={VOICE_NOTE_TEMP_PATH}
            maxDuration={audioService.getChatVoiceNotesDuration()}
            navigation={navigation as never}
            insets={insets}
            onClose={() => setShowVoiceNoteOverlay(false)}
            onSend={(url: string) => chatService.sendMessage(voiceNoteRequest(matchId, url))}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The gif picker's host, which draws nothing until the picker is asked for: it joins after the
 * first frame, which the conversation has to itself. */
function GifPickerHost() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return due ? (
    <GiphyDialogHost
      searchLabel={Translations.MESSAGE_TYPE_GIF}
      closeLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
    />
  ) : null;
}

const TOP_SHADOW_BAND = 8;

/** The soft shadow along the top edge of the conversation, under the header; decoration only. */
function TopEdgeShadow() {
  return (
    <View
      testID="chat-top-shadow"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOP_SHADOW_BAND,
        overflow: 'hidden',
      }}
    >
      {/* A line just above the edge: only the half of its band below the edge shows. */}
      <KovaShadow
        afterLayout
        distance={TOP_SHADOW_BAND}
        startColor={getColorOpacity(Colors.RDARKBLUE, 7)}
        style={{ height: 1, marginTop: -1, borderRadius: 0 }}
      />
    </View>
  );
}

function DaySeparator({ label }: { label: string }) {
  return (
    <View testID="chat-day-separator" style={rowStyles.daySeparator}>
      <Text style={rowStyles.day}>{label}</Text>
    </View>
  );
}

interface Media {
  width: number;
  maxHeight: number;
  bubbleMaxWidth: number;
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
        { marginBottom: rowSpacing(item, isNewest), maxWidth: media.bubbleMaxWidth },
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
      // A touch that starts on the text closes the sheets; it still reaches the bubble and links.
      const content = (
        <View onTouchStart={actions.closeReactions}>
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
        </View>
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
        <View style={{ width, height: width / ratio, borderRadius: 12, overflow: 'hidden' }}>
          <GiphyMediaView
            media={{ ...data, aspectRatio: ratio }}
            style={{ width: '100%', height: '100%' }}
          />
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
          style={{ width, height: width / aspectRatio, borderRadius: 12, overflow: 'hidden' }}
        >
          {uri ? (
            <KovaFastImage
              alt={Translations.MESSAGE_TYPE_IMAGE}
              source={{
                uri,
                headers:
                  key && !message.pending && !message.failed ? { 'x-goog-priv': key } : undefined,
              }}
              style={{ width: '100%', height: '100%' }}
              resizeMode="contain"
            />
          ) : null}
          {message.pending ? (
            <View
              testID="photo-pending"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: 'rgba(255,255,255,0.7)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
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
          textStyle={{ fontStyle: 'italic' }}
          style={{ margin: 10 }}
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

// The rows' looks, resolved once rather than at each row's drawing.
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
});

function NotSentVeil() {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(0,0,0,0.5)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: Colors.STRONG_PINK, fontFamily: Fonts.NIRAMITBOLD }}>
        {Translations.NOTSENT}
      </Text>
      <View
        style={{
          width: 15,
          height: 15,
          borderRadius: 8,
          backgroundColor: Colors.STRONG_PINK,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 4,
        }}
      >
        <Text style={{ color: Colors.WHITE, fontFamily: Fonts.NIRAMITBOLD, fontSize: SIZES.NINE }}>
          !
        </Text>
      </View>
    </View>
  );
}

function TimeOverPicture({ time, own }: { time: string; own: boolean }) {
  return (
    <View
      style={{
        position: 'absolute',
        bottom: 10,
        [own ? 'right' : 'left']: 10,
        backgroundColor: 'rgba(255,255,255,0.2)',
        borderRadius: 12,
        paddingHorizontal: 6,
      }}
    >
      <KovaText type="niramitregular16white" textStyle={{ fontSize: 10 }}>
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
      style={{
        position: 'absolute',
        top: HEADER_TOP_ROOM,
        left,
        width: FRAME,
        height: FRAME,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: Colors.RRED,
        overflow: 'hidden',
        backgroundColor: Colors.WHITE,
        transform: [{ rotate: turn }],
      }}
    >
      {photo ? (
        <KovaFaceZoomer
          imageUrl={photo.uri}
          imageWidth={photo.width}
          imageHeight={photo.height}
          faceAnnotationsAdjusted={photo.faces as never}
          zoomerStyle={{
            width: ZOOMER,
            height: ZOOMER,
            marginLeft: (FRAME - ZOOMER) / 2 - 1,
            marginTop: (FRAME - ZOOMER) / 2 - 1,
          }}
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
  return (
    <View
      pointerEvents="none"
      testID="match-header-row"
      style={{ alignItems: 'center', width: windowWidth }}
    >
      <View style={{ width: windowWidth, paddingTop: HEADER_TOP_ROOM + 10, alignItems: 'center' }}>
        <MatchDrawing />
        <CoverFrame profile={profile} left={frames.own.left} turn={frames.own.turn} />
        <CoverFrame profile={otherProfile} left={frames.other.left} turn={frames.other.turn} />
      </View>
      <KovaText type={TextRoles.MATCHES_MATCHMESSAGE} style={{ marginTop: 6 }}>
        {Translations.YOUMATCHEDON.replace('{0}', matchDay(match?.matchedAt))}
      </KovaText>
      {match && !match.intro1 && !match.intro2 && otherProfile?.uid && userId ? (
        <MyMatchChatConversationStarter uid1={otherProfile.uid} uid2={userId} />
      ) : null}
    </View>
  );
}

export default MyMatchChat;
