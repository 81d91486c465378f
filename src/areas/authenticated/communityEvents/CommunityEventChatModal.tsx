import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KovaCircularCloseButton } from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import Colors from '@/constants/Colors';
import { useServiceListener } from '@/hooks/useServiceListener';
import { useThrottle } from '@/hooks/useThrottle';
import type { CommunityEventScreenProps } from '@/routes';
import communityEventService, { type CommunityEventData } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import profileService from '@/services/ProfileService';
import type { Profile } from '@/services/syncTypes';
import { useCommunityEventContext, type CommunityEventContext } from './CallContextProvider';
import { ownParticipant, type CallParticipant } from './callLayer/callRules';
import { CommonConstants } from './callLayer/constants';
import CommunityEventActionSheet, { type SheetNavigation } from './CommunityEventActionSheet';
import CommunityEventChatToolbar from './CommunityEventChatToolbar';
import { CommunityEventMessage, CommunityEventPinnedMessages } from './chatPieces';
import {
  CommunityEventActionSheetSimplified,
  CommunityEventMessageActionSheet,
  CommunityEventPinnedMessageActionSheet,
} from './chatSheets';
import {
  asRoomMessage,
  avatarTarget,
  pinnedFromEvents,
  pinStep,
  sendDisabled,
  transformMessages,
  type ChatListMessage,
  type RoomChatMessage,
} from './room/chat.logic';

const SEND_DELAY_MS =
  CommonConstants.CommunityEvents.EVENT_CHAT_MINIMUM_DELAY_BETWEEN_MESSAGES_SECONDS * 1000;

/** The room's text chat over the room: the pinned banner, the messages and the input bar. */
export function CommunityEventChatModal({
  navigation,
  route,
}: CommunityEventScreenProps<'CommunityEventChatModal'>) {
  const { event, onClose } = route.params ?? ({} as Partial<typeof route.params>);
  const call = useCommunityEventContext() as CommunityEventContext;
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  const [text, setText] = useState('');
  const [now, setNow] = useState(0);
  const [lastSend, setLastSend] = useState(0);
  const [pinned, setPinned] = useState<RoomChatMessage[]>(() =>
    (event?.pinnedChatMessages ?? []).map((m) => asRoomMessage(m as never)),
  );
  const pinnedRef = useRef(pinned);
  const [sheetMessage, setSheetMessage] = useState<ChatListMessage | undefined>(undefined);
  const [pinnedSheetMessage, setPinnedSheetMessage] = useState<ChatListMessage | undefined>();
  const [sheetParticipant, setSheetParticipant] = useState<CallParticipant | undefined>();
  const [authorCard, setAuthorCard] = useState<RoomChatMessage | undefined>();
  const own = ownParticipant(call.participants);
  const closed = useRef(onClose);

  useEffect(() => {
    pinnedRef.current = pinned;
  }, [pinned]);

  useEffect(() => {
    let live = true;
    profileService
      .getProfile()
      .then((p) => live && setProfile(p))
      .catch((e: unknown) => logService.error(e));
    const done = closed.current;
    return () => {
      live = false;
      done?.();
    };
  }, []);

  useServiceListener((data: CommunityEventData) => {
    if (!event) return;
    setPinned((current) => pinnedFromEvents(data?.events, event._id, current));
  }, communityEventService);

  // Worked out again only when the call layer's messages change, not per keystroke.
  const messages = useMemo(() => transformMessages(call.chatMessages), [call.chatMessages]);

  const send = useThrottle((message: string) => {
    if (!profile?.uid) return;
    call.sendChatMessage({
      message,
      uid: own?.userData?.uid ?? '',
      fp: own?.userData?.fp ?? '',
    });
    setLastSend(Date.now());
  }, SEND_DELAY_MS);

  // The wait after a send ends by itself: the bar is drawn again then, typing or not.
  useEffect(() => {
    if (!lastSend) return;
    const timer = setTimeout(
      () => setNow(Date.now()),
      Math.max(0, lastSend + SEND_DELAY_MS + 1 - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [lastSend]);

  const togglePin = useCallback(
    async (message: { _id: string } | undefined) => {
      if (!message || !event) return;
      const before = pinnedRef.current;
      const step = pinStep(before, call.chatMessages, message._id);
      if (step.kind === 'none') return;
      setPinned(step.next);
      const token = call.getToken() ?? '';
      try {
        if (step.kind === 'unpin') {
          await communityEventService.unpinCommunityEventChatMessage({
            chatMessageId: message._id,
            communityEventId: event._id,
            token,
          });
        } else {
          await communityEventService.pinCommunityEventChatMessage({
            chatMessage: step.record as unknown as Record<string, unknown>,
            communityEventId: event._id,
            token,
          });
        }
      } catch (e) {
        setPinned(before);
        logService.error(e);
      }
    },
    [call, event],
  );

  const onPressAvatar = useCallback(
    (message: ChatListMessage) => {
      Keyboard.dismiss();
      const target = avatarTarget(message, call.participants, call.chatMessages);
      if (target.kind === 'participant') setSheetParticipant(target.participant);
      else if (target.kind === 'author') setAuthorCard(target.message);
    },
    [call.participants, call.chatMessages],
  );

  const ownId = own?.userData?.uid ?? '';
  const sheetNavigation = navigation as unknown as SheetNavigation;

  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventChatModal">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.5)' }]} />
      <View
        style={{
          flex: 1,
          marginTop: 60 + insets.top,
          backgroundColor: Colors.WHITE,
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          paddingBottom: insets.bottom,
        }}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <CommunityEventPinnedMessages
          pinnedChatMessages={pinned}
          participants={call.participants}
          setActionSheetMessage={setPinnedSheetMessage}
          setSheetParticipant={setSheetParticipant}
          setSheetMessage={setAuthorCard}
        />
        {profile ? (
          <>
            <FlatList
              testID="chat-list"
              inverted
              data={messages}
              keyExtractor={(m) => m._id}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <CommunityEventMessage
                  currentMessage={item}
                  position={item.user._id && item.user._id === ownId ? 'right' : 'left'}
                  participants={call.participants}
                  onPressAvatar={onPressAvatar}
                  onLongPress={setSheetMessage}
                />
              )}
              initialNumToRender={20}
              style={{ flex: 1 }}
            />
            <CommunityEventChatToolbar
              text={text}
              onChangeText={(next) => {
                setText(next);
                setNow(Date.now());
              }}
              disabled={sendDisabled(text, now, lastSend)}
              onSend={(message) => {
                setText('');
                send(message);
              }}
            />
          </>
        ) : null}
        <KovaCircularCloseButton
          onPress={() => navigation.goBack()}
          style={{ top: -50, right: 15 }}
        />
      </View>
      <CommunityEventMessageActionSheet
        message={sheetMessage}
        setMessage={setSheetMessage}
        local={own}
        pinnedChatMessages={pinned}
        togglePin={(m) => void togglePin(m)}
        navigation={sheetNavigation}
        event={event!}
      />
      <CommunityEventPinnedMessageActionSheet
        message={pinnedSheetMessage}
        setMessage={setPinnedSheetMessage}
        pinnedChatMessages={pinned}
        local={own}
        togglePin={(m) => void togglePin(m)}
      />
      <CommunityEventActionSheetSimplified
        message={authorCard}
        setSheetMessage={setAuthorCard}
        navigation={sheetNavigation}
        event={event!}
      />
      {event ? (
        <CommunityEventActionSheet
          participant={sheetParticipant}
          setParticipant={setSheetParticipant}
          event={event}
          navigation={sheetNavigation}
        />
      ) : null}
    </View>
  );
}

export default CommunityEventChatModal;
