import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInputInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import { VOICE_NOTE_TEMP_PATH } from '@/components/kovaProfileVoiceNote/voiceNotePath';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaSoundRecorder from '@/components/kovaSoundRecorder/KovaSoundRecorder';
import MyMatchesAvatar from '@/components/myMatchesAvatar/MyMatchesAvatar';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { Fonts, SIZES } from '@/constants/Fonts';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { GiphyDialogHost } from '@/platform/giphy';
import type { AuthenticatedScreenProps } from '@/routes';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import androidService from '@/services/AndroidService';
import audioService from '@/services/AudioService';
import chatService from '@/services/ChatService';
import chatVideoCallService from '@/services/ChatVideoCallService';
import storageService from '@/services/core/StorageService';
import { Translations } from '@/translations';
import { useRenderRow } from './ChatRows';
import { ChatSheets, useChatSheets } from './ChatSheets';
import { ImageButton, KovaComposer, Send, VoiceNoteButton, firstPhotoUrl } from './ChatWidgets';
import {
  inputRowSpacing,
  keyboardOffset,
  photoRequest,
  pickedChatPhoto,
  textRequest,
  voiceNoteRequest,
  withUnsentText,
  type ChatRow,
  type DisplayChatMessage,
} from './MyMatchChat.logic';
import { UNSENT_TEXTS_KEY, useChatOpening } from './useChatOpening';

export { UNSENT_TEXTS_KEY };

/** The load-earlier pill stands this far below the top of the conversation. */
const LOAD_EARLIER_TOP = 90;
const TOP_SHADOW_BAND = 8;
const TOP_SHADOW_COLOR = getColorOpacity(Colors.RDARKBLUE, 7);

type Props = AuthenticatedScreenProps<'MyMatchChat'>;

export function MyMatchChat({ navigation, route }: Props) {
  const matchId = route.params?.matchId;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  const { loaded, loadWaited, initialized, loadEarlier } = useChatOpening(
    matchId,
    navigation,
    setText,
  );
  const { mutualMatch, rows, hasMoreMessages } = loaded;
  const { otherProfile, profile, userId } = loaded;
  const [replyMessage, setReplyMessage] = useState<DisplayChatMessage | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [showVoiceNoteOverlay, setShowVoiceNoteOverlay] = useState(false);
  // The first frame draws the conversation in its frame: the header with its title, the field.
  // The controls beside them (the call button, the avatar, the photo, voice-note and gif buttons,
  // the load-earlier pill), the gif picker's host and the shadows follow just after it; each has
  // its room kept, so nothing moves when they come.
  const secondFrame = useAfterFirstFrame(false);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const inputRef = useRef<TextInputInstance>(null);
  const sheets = useChatSheets({ matchId, navigation, listRef, rows, mutualMatch, userId });
  const { closeReactions, rowActions } = sheets;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      closeReactions();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    androidService.setKeyboardToAdjustResize();
    return () => {
      shown.remove();
      hidden.remove();
      androidService.setKeyboardToAdjustPan();
    };
  }, [closeReactions]);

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

  const openPhotoPicker = () => {
    Keyboard.dismiss();
    navigation.navigate('SelectPhotoModal', {
      type: 'add-chat-image',
      skipCropping: true,
      disableLoading: true,
      imageCallback: (picked) => {
        const photo = pickedChatPhoto(picked);
        if (photo) void chatService.sendMessage(photoRequest(matchId, photo));
      },
    });
  };

  const blank = !text.trim();

  const renderRow = useRenderRow(loaded, rowActions);

  const inputRow = inputRowSpacing(Platform.OS, keyboardShown);
  // Created once for each size, rather than set inline at every drawing (in the browser a created
  // style is a class).
  const frame = useMemo(
    () =>
      StyleSheet.create({
        frame: {
          flex: 1,
          backgroundColor: Colors.WHITE,
          paddingTop: insets.top,
          // A browser's top card may grow past the window and scroll the page; the chat keeps to
          // the window, so the conversation scrolls inside it and the input row stays in view.
          ...(Platform.OS === 'web' ? { height: window.height, maxHeight: window.height } : null),
        },
      }).frame,
    [insets.top, window.height],
  );
  const inputRowStyle = useMemo(
    () =>
      StyleSheet.create({
        row: { ...styles.inputRow, paddingBottom: inputRow.bottom, minHeight: inputRow.minHeight },
      }).row,
    [inputRow.bottom, inputRow.minHeight],
  );
  if (!loaded.ready && !loadWaited) return <View testID="MyMatchChat" style={frame} />;
  return (
    <View testID="MyMatchChat" style={frame}>
      {/* A touch that starts on the header, the conversation or the input row closes the sheets
          without taking the touch. The sheets lie outside this area: a finger on one of their
          entries must not close the sheet before its press ends. */}
      <View testID="chat-main-area" style={styles.fill} onTouchStart={closeReactions}>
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
            otherProfile && secondFrame ? (
              <View style={styles.headerRight}>
                {chatVideoCallService.isEnabled() ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={Translations.ACCESSIBILITY_LABEL_VIDEO_CALL}
                    onPress={() =>
                      navigation.navigate('MyMatchVideoCall', { userId: otherProfile.uid } as never)
                    }
                    style={styles.callButton}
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
          style={styles.fill}
          // Android resizes the window above the keyboard itself (the screen asks for it on mount).
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset(insets.bottom)}
        >
          <FlatList
            ref={listRef}
            style={styles.fill}
            testID="chat-list"
            inverted
            data={rows}
            keyExtractor={(row) => String(row._id)}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            onScrollToIndexFailed={() => {}}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              hasMoreMessages && secondFrame ? (
                <Pressable
                  testID="chat-load-earlier"
                  accessibilityRole="button"
                  accessibilityLabel={Translations.LOADOLDERMSGS}
                  onPress={() => void loadEarlier()}
                  style={styles.loadEarlier}
                >
                  <Text style={styles.loadEarlierText}>{Translations.LOADOLDERMSGS}</Text>
                </Pressable>
              ) : undefined
            }
          />
          {secondFrame ? <TopEdgeShadow /> : null}
          <View testID="chat-input-row" style={inputRowStyle}>
            <KovaComposer
              inputRef={inputRef}
              value={text}
              onChangeText={onTextChange}
              disabled={blank}
              matchId={matchId}
              replyMessage={replyMessage}
              userId={userId}
              onCloseReply={() => setReplyMessage(null)}
              gifButtonShown={secondFrame}
            >
              <View style={styles.sendArea}>
                <Send
                  text={text}
                  onSend={onSend}
                  alwaysShowSend
                  disabled={blank}
                  label={Translations.BUTTON_SEND}
                >
                  {blank ? (
                    secondFrame ? (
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
                    ) : null
                  ) : (
                    <View style={styles.sendButton}>
                      <KovaIcon name="paper-plane" size={18} color={Colors.WHITE} />
                    </View>
                  )}
                </Send>
              </View>
            </KovaComposer>
          </View>
        </KeyboardAvoidingView>
      </View>
      <ChatSheets
        sheets={sheets}
        inputRef={inputRef}
        onReply={setReplyMessage}
        matchId={matchId}
        keyboardShown={keyboardShown}
        userId={userId}
        profile={profile}
        otherProfile={otherProfile}
      />
      {secondFrame ? (
        <GiphyDialogHost
          searchLabel={Translations.MESSAGE_TYPE_GIF}
          closeLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
        />
      ) : null}
      {showVoiceNoteOverlay ? (
        <View style={StyleSheet.absoluteFill}>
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

/** The soft shadow along the top edge of the conversation, under the header; decoration only. */
function TopEdgeShadow() {
  return (
    <View
      testID="chat-top-shadow"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.topShadow}
    >
      {/* A line just above the edge: only the half of its band below the edge shows. */}
      <KovaShadow
        afterLayout
        distance={TOP_SHADOW_BAND}
        startColor={TOP_SHADOW_COLOR}
        style={styles.topShadowLine}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  callButton: { marginRight: 10 },
  // The list stands newest first, upside down: its content packed at the end stands at the top,
  // so a short conversation and its match header start under the header.
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  loadEarlier: {
    alignSelf: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: getColorOpacity(Colors.DARK_BLUE2, 80),
    marginTop: LOAD_EARLIER_TOP,
    marginBottom: 20,
  },
  loadEarlierText: { fontFamily: Fonts.NIRAMIT, fontSize: SIZES.ELEVEN, color: Colors.GRAY },
  inputRow: { backgroundColor: Colors.WHITE, flexDirection: 'row', alignItems: 'flex-end' },
  sendArea: { height: 50, justifyContent: 'center' },
  sendButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.STRONG_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_SHADOW_BAND,
    overflow: 'hidden',
  },
  topShadowLine: { height: 1, marginTop: -1, borderRadius: 0 },
});

export default MyMatchChat;
