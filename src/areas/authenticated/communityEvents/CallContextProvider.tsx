import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import audioRoomPlatform, { type AudioRoom, type RoomListener } from '@/platform/audioRoom';
import type { CommunityEventProfile, CommunityEventUser } from '@/services/CommunityEventService';
import { holdCredentials, rememberCallToken } from '@/services/core/secretValues';
import {
  acceptsFrom,
  getAccountType,
  isCallAppMessage,
  joiningAccountType,
  ownParticipant,
  stampedBySender,
  userDataFor,
  userNameFor,
  withAccountType,
  withChatMessages,
  withHand,
  type CallParticipant,
  type CommunityEventChatMessage,
} from './callLayer/callRules';
import {
  ACCOUNT_TYPES,
  CALLSTATUSES,
  type AccountType,
  type CallStatus,
} from './callLayer/constants';

/** What the events call layer is given by the events stack. */
export interface CallContextValues {
  setStorageItem(key: string, value: unknown): Promise<void>;
  getStorageItem(key: string): Promise<unknown>;
  onTokenReceived(token: string): void;
  onBanned(): void;
  settings: { KOVAWEBCOMMUNITYFRONTENDURL: string };
}

/** What a room hands the call layer to join. */
export interface JoinRoomOptions {
  url: string;
  token: string;
  avatarUrl: string;
  user: CommunityEventUser;
  profile: CommunityEventProfile | undefined;
  fp: string;
  dangerous: unknown;
}

/** What the room, its chat and their pieces read of the call. */
export interface CommunityEventContext {
  view: CallStatus;
  joinRoom(options: JoinRoomOptions): Promise<void>;
  leaveCall(): void;
  participants: CallParticipant[] | undefined;
  getAccountType: typeof getAccountType;
  changeAccountType(participant: CallParticipant, type: AccountType): void;
  removeFromCall(participant: CallParticipant): void;
  handleMute(own: CallParticipant): void;
  handleUnmute(own: CallParticipant): void;
  raiseHand(own: CallParticipant): void;
  lowerHand(own: CallParticipant): void;
  getToken(): string | undefined;
  activeSpeakerId: string | undefined;
  chatMessages: CommunityEventChatMessage[];
  sendChatMessage(message: { message: string; uid?: string; fp?: string }): void;
  removeChatMessage(id: string): void;
  settings: CallContextValues['settings'];
}

const CallContext = createContext<CommunityEventContext | null>(null);

/** The events call layer, for the room and its chat; null outside the events stack. */
export function useCommunityEventContext(): CommunityEventContext | null {
  return useContext(CallContext);
}

/** The same context under the name the events stack's first version gave it. */
export const useCallContext = useCommunityEventContext;

let messageCount = 0;

/**
 * The events call layer: joins one audio room for as long as the events stack is mounted, and
 * holds its participants, roles, microphones, hands and chat. Nothing of it is stored.
 */
export function CallContextProvider({
  children,
  onTokenReceived,
  onBanned,
  settings,
}: CallContextValues & { children?: React.ReactNode }) {
  const [view, setView] = useState<CallStatus>(CALLSTATUSES.PREJOIN);
  const [participants, setParticipants] = useState<CallParticipant[] | undefined>(undefined);
  const [activeSpeakerId, setActiveSpeakerId] = useState<string | undefined>(undefined);
  const [chatMessages, setChatMessages] = useState<CommunityEventChatMessage[]>([]);
  const room = useRef<AudioRoom | null>(null);
  const token = useRef<string | undefined>(undefined);
  const list = useRef<CallParticipant[]>([]);
  const mounted = useRef(true);
  // The room's tokens stay in the crash reports' scrub list for as long as the room is.
  const heldTokens = useRef<(() => void)[]>([]);
  const holdToken = useCallback((value: string) => {
    rememberCallToken(value);
    heldTokens.current.push(holdCredentials([value]));
  }, []);
  const pushes = useRef({ onTokenReceived, onBanned });
  useEffect(() => {
    pushes.current = { onTokenReceived, onBanned };
  }, [onTokenReceived, onBanned]);

  const own = () => ownParticipant(list.current);

  // Set once the call is left: a join still making its room then joins nothing.
  const left = useRef(false);

  const leaveCall = useCallback(() => {
    left.current = true;
    const current = room.current;
    room.current = null;
    if (mounted.current) setView(CALLSTATUSES.LEFT);
    void current?.leave().catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const held = heldTokens.current;
    return () => {
      mounted.current = false;
      leaveCall();
      for (const release of held.splice(0)) release();
    };
  }, [leaveCall]);

  const listenerFor = useCallback(
    (target: () => AudioRoom | null): RoomListener => ({
      onParticipants(next) {
        if (!mounted.current) return;
        list.current = next as CallParticipant[];
        setParticipants(list.current);
        const me = own();
        // A host's token makes its participant an owner: it takes the moderator's role.
        if (me?.owner && getAccountType(me.user_name) !== ACCOUNT_TYPES.MOD) {
          target()?.setUserName(withAccountType(me.user_name, ACCOUNT_TYPES.MOD));
        }
      },
      onActiveSpeaker(sessionId) {
        const speaker = list.current.find((p) => p.session_id === sessionId);
        if (mounted.current) setActiveSpeakerId(speaker?.user_id);
      },
      onAppMessage({ fromId, data, fromRoom }) {
        if (!isCallAppMessage(data)) return;
        const sender = fromRoom ? undefined : list.current.find((p) => p.session_id === fromId);
        if (!acceptsFrom(data, sender, fromRoom) || !mounted.current) return;
        const me = own();
        if (data.kind === 'role' && me) {
          target()?.setUserName(withAccountType(me.user_name, data.accountType));
          if (data.accountType === ACCOUNT_TYPES.LISTENER) void target()?.setLocalAudio(false);
        } else if (data.kind === 'chat') {
          // The room's own messages come stamped by the room; a participant's are its own.
          const message = fromRoom ? data.message : stampedBySender(data.message, sender);
          setChatMessages((messages) => withChatMessages(messages, [message]));
        } else if (data.kind === 'chat-history') {
          setChatMessages((messages) => withChatMessages(messages, data.messages));
        } else if (data.kind === 'chat-removed') {
          setChatMessages((messages) => messages.filter((m) => m.id !== data.id));
        }
      },
      onTokenRefreshed(next) {
        holdToken(next);
        token.current = next;
        pushes.current.onTokenReceived(next);
      },
      onBanned() {
        pushes.current.onBanned();
      },
      onLeft() {
        if (target() && room.current === target()) room.current = null;
        if (mounted.current) setView(CALLSTATUSES.LEFT);
      },
      onError() {
        // Failures of a joined room end in onLeft; a failed join is thrown to the room.
      },
    }),
    [holdToken],
  );

  const joinRoom = useCallback(
    async ({ url, token: callToken, user, profile, fp }: JoinRoomOptions) => {
      holdToken(callToken);
      token.current = callToken;
      let created: AudioRoom | null = null;
      created = await audioRoomPlatform.createAudioRoom(listenerFor(() => created));
      if (!mounted.current || left.current) {
        void created.leave().catch(() => undefined);
        return;
      }
      room.current = created;
      const userData = userDataFor(user, profile, fp);
      await created.join({
        url,
        token: callToken,
        userName: userNameFor(userData.displayName ?? '', joiningAccountType(false)),
        userData,
      });
      await created.setLocalAudio(false);
      if (mounted.current && room.current === created) setView(CALLSTATUSES.INCALL);
    },
    [listenerFor, holdToken],
  );

  const value = useMemo<CommunityEventContext>(
    () => ({
      view,
      joinRoom,
      leaveCall,
      participants,
      getAccountType,
      // Roles and removals are a host's: the own record decides, as the room does.
      changeAccountType(participant, type) {
        if (!own()?.owner) return;
        if (participant.local) {
          room.current?.setUserName(withAccountType(participant.user_name, type));
          if (type === ACCOUNT_TYPES.LISTENER) void room.current?.setLocalAudio(false);
        } else {
          room.current?.sendAppMessage({ kind: 'role', accountType: type }, participant.session_id);
        }
      },
      removeFromCall(participant) {
        if (!own()?.owner) return;
        room.current?.eject(participant.session_id);
      },
      handleMute() {
        void room.current?.setLocalAudio(false);
      },
      handleUnmute() {
        void room.current?.setLocalAudio(true);
      },
      raiseHand(me) {
        room.current?.setUserName(withHand(me.user_name, true));
      },
      lowerHand(me) {
        room.current?.setUserName(withHand(me.user_name, false));
      },
      getToken: () => token.current,
      activeSpeakerId,
      chatMessages,
      sendChatMessage({ message }) {
        // Who writes is the own record, whatever the caller passed.
        const chat = stampedBySender(
          {
            id: `${Date.now().toString(36)}-${(messageCount++).toString(36)}`,
            message,
            createdAt: new Date().toISOString(),
          },
          own(),
        );
        room.current?.sendAppMessage({ kind: 'chat', message: chat });
        setChatMessages((messages) => [...messages, chat]);
      },
      removeChatMessage(id) {
        if (!own()?.owner) return;
        room.current?.sendAppMessage({ kind: 'chat-removed', id });
        setChatMessages((messages) => messages.filter((m) => m.id !== id));
      },
      settings,
    }),
    [view, joinRoom, leaveCall, participants, activeSpeakerId, chatMessages, settings],
  );

  return <CallContext.Provider value={value}>{children}</CallContext.Provider>;
}

export default CallContextProvider;
