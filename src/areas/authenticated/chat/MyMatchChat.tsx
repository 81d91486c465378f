import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import { VOICE_NOTE_TEMP_PATH } from '@/components/kovaProfileVoiceNote/voiceNotePath';
import KovaSoundRecorder from '@/components/kovaSoundRecorder/KovaSoundRecorder';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import KovaVoiceNotePlayer from '@/components/kovaVoiceNotePlayer/KovaVoiceNotePlayer';
import MyMatchesAvatar from '@/components/myMatchesAvatar/MyMatchesAvatar';
import { useServiceListener } from '@/hooks/useServiceListener';
import Colors from '@/constants/Colors';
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
  answeredIndex,
  buildRows,
  chatTime,
  coverPhotoOf,
  daySeparatorOf,
  inputRowSpacing,
  keyboardOffset,
  matchHeaderFrames,
  matchDay,
  isHeaderRow,
  linkSegments,
  longPressOutcome,
  photoRequest,
  photoSource,
  rowSpacing,
  textRequest,
  tickOf,
  transformMessage,
  voiceNoteRequest,
  withUnsentText,
  type ChatRow,
  type DisplayChatMessage,
} from './MyMatchChat.logic';

export const UNSENT_TEXTS_KEY = 'chatdatauser';
const UNSENT_TEXT_DELAY_MS = 500;

type Props = AuthenticatedScreenProps<'MyMatchChat'>;

export function MyMatchChat({ navigation, route }: Props) {
  const matchId = route.params?.matchId;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [mutualMatch, setMutualMatch] = useState<MutualMatch | null>(null);
  const [rows, setRows] = useState<ChatRow[]>([]);
  const [hasMoreMessages, setHasMoreMessages] = useState(false);
  const [lastMessage, setLastMessage] = useState<DisplayChatMessage | null>(null);
  const [text, setText] = useState('');
  const [otherProfile, setOtherProfile] = useState<Profile | null>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [userId, setUserId] = useState<string | null>(null);
  const [actionSheetMessage, setActionSheetMessage] = useState<DisplayChatMessage | null>(null);
  const [emojiSheetMessage, setEmojiSheetMessage] = useState<DisplayChatMessage | null>(null);
  const [replyMessage, setReplyMessage] = useState<DisplayChatMessage | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [showVoiceNoteOverlay, setShowVoiceNoteOverlay] = useState(false);
  const visibleCount = useRef(PAGE_SIZE);
  const initialized = useRef(false);
  const mounted = useRef(false);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const inputRef = useRef<TextInput>(null);

  const closeReactions = useCallback(() => {
    setActionSheetMessage(null);
    setEmojiSheetMessage(null);
  }, []);

  const rowsOf = useCallback(
    async (messages: FlaggedChatMessage[]) => {
      const display: DisplayChatMessage[] = [];
      for (const message of messages) {
        const sender = await profileCacheService.get(message.sender, { noRefresh: true });
        display.push(transformMessage(message, sender?.name ?? ''));
      }
      void matchService.markRead(matchId);
      return buildRows(display, visibleCount.current);
    },
    [matchId],
  );

  const showRows = useCallback((built: ReturnType<typeof buildRows>) => {
    setRows(built.rows);
    setHasMoreMessages(built.hasMoreMessages);
    setLastMessage(built.lastMessage);
  }, []);

  const applyMessages = useCallback(
    async (messages: FlaggedChatMessage[]) => {
      const built = await rowsOf(messages);
      if (mounted.current) showRows(built);
    },
    [rowsOf, showRows],
  );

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
      const built = await rowsOf(messages);
      if (!mounted.current) return;
      // The match, both profiles and the rows reach the screen in one update.
      setMutualMatch(match);
      setOtherProfile(other ?? null);
      setUserId(id);
      setProfile(own);
      showRows(built);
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
  }, [matchId, navigation, rowsOf, showRows, closeReactions]);

  useServiceListener((id: string, messages: FlaggedChatMessage[]) => {
    if (id === matchId) void applyMessages(messages);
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
    await applyMessages(await chatService.get(matchId));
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

  const media = { width: window.width / 1.5, maxHeight: window.height / 2 };
  const blank = !text.trim();

  const renderContent = (message: DisplayChatMessage, own: boolean) => {
    switch (message.type) {
      case 'text': {
        const body = String(message.data ?? '');
        return (
          <View>
            <ReplyBubble
              message={message.repliedToChatMessage as never}
              userId={userId}
              hasSent
              otherProfile={otherProfile}
              closeReactions={closeReactions}
              onPressQuote={() => {
                const index = answeredIndex(rows, message.repliedToChatMessage?.localId);
                if (index < 0) return;
                try {
                  listRef.current?.scrollToIndex({ index, animated: true });
                } catch {
                  // The row is not laid out yet: nothing to do.
                }
              }}
            />
            <Text
              onPressIn={closeReactions}
              style={{
                fontFamily: 'Niramit',
                fontSize: 15,
                lineHeight: 22,
                color: Colors.RDARKBLUE,
                marginLeft: 10,
                marginRight: own ? 40 : 25,
                marginVertical: 8,
              }}
            >
              {linkSegments(body).map((segment, i) =>
                segment.url ? (
                  <Text
                    key={i}
                    accessibilityRole="link"
                    style={{ color: Colors.RRED }}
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
            {!message.failed ? <TimeOverPicture message={message} own={own} /> : null}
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
            closeReactions={closeReactions}
          />
        );
      }
      case 'image': {
        const { uri, key, aspectRatio } = photoSource(message);
        const width = Math.min(media.width, media.maxHeight * aspectRatio);
        return (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={Translations.MESSAGE_TYPE_IMAGE}
            onPress={() => {
              Keyboard.dismiss();
              if (actionSheetMessage || emojiSheetMessage) return closeReactions();
              navigation.navigate('ViewPhotoModal', { photoUrl: uri ?? '', key } as never);
            }}
            onLongPress={() => onLongPress(message)}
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
              />
            ) : null}
            {message.failed ? <NotSentVeil /> : null}
            {!message.failed ? <TimeOverPicture message={message} own={own} /> : null}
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
  };

  const dateLocale = localizationService.getMomentLocale();
  const renderRow = ({ item, index }: { item: ChatRow; index: number }) => {
    const day = daySeparatorOf(rows, index, dateLocale);
    const row = renderMessageRow(item);
    return day ? (
      <View>
        <DaySeparator label={day} />
        {row}
      </View>
    ) : (
      row
    );
  };

  const renderMessageRow = (item: ChatRow) => {
    if (isHeaderRow(item)) {
      if (item._id === 2) return <View style={{ height: 70 }} />;
      return (
        <MatchHeaderRow
          match={mutualMatch}
          profile={profile}
          otherProfile={otherProfile}
          userId={userId}
          windowWidth={window.width}
        />
      );
    }
    const own = item.user._id === userId;
    const tick = tickOf(item, own);
    const picture = item.type === 'image' || item.type === 'giphy_media';
    return (
      <View
        style={{
          alignItems: own ? 'flex-end' : 'flex-start',
          marginBottom: rowSpacing(item, item === lastMessage),
          paddingHorizontal: 10,
        }}
      >
        <Pressable
          testID={`chat-row-${item._id}`}
          // The bubble holds controls of its own (a quote, a player, a photo), so it is no button
          // itself; its long press is offered to assistive technology as the row's action.
          accessibilityActions={[{ name: 'longpress', label: Translations.REPLY }]}
          onAccessibilityAction={() => onLongPress(item)}
          onPress={() => Keyboard.dismiss()}
          onLongPress={() => onLongPress(item)}
          delayLongPress={200}
          style={{
            maxWidth: '80%',
            backgroundColor: own ? Colors.CHAT_RIGHT : Colors.CHAT_LEFT,
            borderRadius: 12,
            [own ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: 0,
          }}
        >
          {renderContent(item, own)}
          {!picture && !item.failed ? (
            <View
              style={{
                flexDirection: 'row',
                alignSelf: 'flex-end',
                alignItems: 'center',
                marginRight: 8,
                marginBottom: 4,
              }}
            >
              <Text style={{ fontFamily: 'Niramit-Light', fontSize: 9, color: Colors.RGRAYISH }}>
                {chatTime(item.createdAt)}
              </Text>
              {tick ? <Tick tick={tick} /> : null}
            </View>
          ) : null}
          {!picture && item.failed ? (
            <View style={{ alignSelf: 'flex-end', marginRight: 8, marginBottom: 4 }}>
              {tick ? <Tick tick={tick} /> : null}
            </View>
          ) : null}
          <EmojiReactions
            senderReaction={item.senderReaction}
            receiverReaction={item.receiverReaction}
            position={own ? 'right' : 'left'}
            onPress={() => {
              closeReactions();
              setEmojiSheetMessage(item);
            }}
          />
        </Pressable>
      </View>
    );
  };

  const inputRow = inputRowSpacing(Platform.OS, keyboardShown);
  return (
    <View
      testID="MyMatchChat"
      style={[
        { flex: 1, backgroundColor: Colors.WHITE, paddingTop: insets.top },
        // A browser's top card may grow past the window and scroll the page; the chat keeps to
        // the window, so the conversation scrolls inside it and the input row stays in view.
        Platform.OS === 'web' ? { height: window.height, maxHeight: window.height } : null,
      ]}
      onTouchStart={closeReactions}
    >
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
          ListFooterComponent={
            hasMoreMessages ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Translations.LOADOLDERMSGS}
                onPress={() => void onPressLoadEarlier()}
                style={{
                  alignSelf: 'center',
                  height: 28,
                  borderRadius: 14,
                  paddingHorizontal: 12,
                  justifyContent: 'center',
                  backgroundColor: `${Colors.DARK_BLUE2}CC`,
                  marginVertical: 20,
                }}
              >
                <Text style={{ fontFamily: 'Niramit', fontSize: 12, color: Colors.GRAY }}>
                  {Translations.LOADOLDERMSGS}
                </Text>
              </Pressable>
            ) : null
          }
        />
        <View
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
            mutualMatch={mutualMatch}
            replyMessage={replyMessage}
            userId={userId}
            onCloseReply={() => setReplyMessage(null)}
          />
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
        </View>
      </KeyboardAvoidingView>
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
      <GiphyDialogHost
        searchLabel={Translations.MESSAGE_TYPE_GIF}
        closeLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
      />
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

function DaySeparator({ label }: { label: string }) {
  return (
    <View testID="chat-day-separator" style={{ alignItems: 'center', marginVertical: 10 }}>
      <Text
        style={{ fontFamily: Fonts.NIRAMITLIGHT, fontSize: SIZES.EIGHT, color: Colors.RGRAYISH }}
      >
        {label}
      </Text>
    </View>
  );
}

function Tick({ tick }: { tick: 'sent' | 'pending' | 'failed' }) {
  const look = {
    sent: { name: 'check', color: Colors.RGREEN },
    pending: { name: 'clock', color: Colors.RGRAYISH },
    failed: { name: 'circle-exclamation', color: Colors.RRED },
  } as const;
  return (
    <KovaIcon
      testID={`tick-${tick}`}
      name={look[tick].name}
      size={8}
      color={look[tick].color}
      style={{ marginLeft: 4 }}
    />
  );
}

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
      <Text style={{ color: Colors.STRONG_PINK, fontFamily: 'Niramit-Bold' }}>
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
        <Text style={{ color: Colors.WHITE, fontWeight: 'bold', fontSize: 10 }}>!</Text>
      </View>
    </View>
  );
}

function TimeOverPicture({ message, own }: { message: DisplayChatMessage; own: boolean }) {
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
        {chatTime(message.createdAt)}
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
