// The development room of the events' audio calls: the dev server holds each room's state
// (participants, chat, removals) and relays WebRTC signalling to the named session only. The
// pages connect to each other peer to peer; only loopback candidates are relayed, so no media
// leaves this machine. It is a mesh without a media relay: each pair of pages has one connection.
import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  AUDIO_ROOM_PATH,
  eventsOf,
  fingerprintGivenTo,
  grantOf,
  promoteToHost,
} from './callTokens';
import type { DevEvent, DevState } from './state';

const ROLES = ['MOD', 'SPEAKER', 'LISTENER'] as const;
type Role = (typeof ROLES)[number];
const HAND = '✋';

/** What a participant tells the others about itself, as the room keeps it: the user id from
 * its token, a fingerprint this server gave that user, and short texts. */
interface SessionUserData {
  displayName: string;
  uid: string;
  fp: string;
  avatarUrl?: string;
  profile?: { faith?: string; cityName?: string };
}

interface RoomSession {
  socket: WebSocket;
  session_id: string;
  user_id: string;
  /** written from `name`, `role` and `hand`: "Anna|LISTENER✋" */
  user_name: string;
  owner: boolean;
  audio: boolean;
  userData: SessionUserData;
  /** the display name the participant joined with */
  name: string;
  /** the role the room gave: a host's token's, or what a host granted since */
  role: Role;
  hand: boolean;
}

interface RoomChatMessage {
  id: string;
  from: string;
  message: unknown;
}

interface Room {
  sessions: Map<string, RoomSession>;
  chat: RoomChatMessage[];
  removedChat: string[];
  ejected: string[];
  activeSpeaker?: string;
}

const rooms = new Map<string, Room>();

function roomOf(eventId: string): Room {
  let room = rooms.get(eventId);
  if (!room) {
    room = { sessions: new Map(), chat: [], removedChat: [], ejected: [] };
    rooms.set(eventId, room);
  }
  return room;
}

const publicOf = ({ socket: _s, name: _n, role: _r, hand: _h, ...session }: RoomSession) => session;

const textOf = (value: unknown, max: number) =>
  typeof value === 'string' ? value.slice(0, max) : undefined;

/** The display name a `user_name` carries: "Anna|LISTENER✋" gives "Anna". */
export function namePartOf(userName: unknown): string {
  if (typeof userName !== 'string') return '';
  const at = userName.lastIndexOf('|');
  return (at < 0 ? userName.split(HAND).join('') : userName.slice(0, at)).slice(0, 100);
}

const handIn = (userName: unknown) => typeof userName === 'string' && userName.includes(HAND);

function writeUserName(session: RoomSession): void {
  session.user_name = `${session.name}|${session.role}${session.hand ? HAND : ''}`;
}

/** The user data a participant joins with, cut to what the room passes on; the user id is its
 * token's, whatever it claims. */
function checkedUserData(raw: any, userId: string, fp: string): SessionUserData {
  const data: SessionUserData = {
    displayName: textOf(raw?.displayName, 100) ?? '',
    uid: userId,
    fp,
  };
  const avatarUrl = textOf(raw?.avatarUrl, 2000);
  if (avatarUrl) data.avatarUrl = avatarUrl;
  if (raw?.profile && typeof raw.profile === 'object') {
    data.profile = {
      faith: textOf(raw.profile.faith, 100),
      cityName: textOf(raw.profile.cityName, 100),
    };
  }
  return data;
}

function send(socket: WebSocket, message: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

function broadcast(room: Room, message: unknown, except?: string): void {
  for (const session of room.sessions.values()) {
    if (session.session_id !== except) send(session.socket, message);
  }
}

function announce(room: Room): void {
  broadcast(room, {
    type: 'participants',
    participants: [...room.sessions.values()].map(publicOf),
  });
  broadcast(room, { type: 'active-speaker', sessionId: room.activeSpeaker });
}

// --- what the test routes reach -------------------------------------------------------------

/** A room's state, for the test routes: participants, chat and removals. */
export function roomState(eventId: string) {
  const room = rooms.get(eventId);
  return {
    participants: room ? [...room.sessions.values()].map(publicOf) : [],
    chat: room?.chat ?? [],
    removedChat: room?.removedChat ?? [],
    ejected: room?.ejected ?? [],
    activeSpeaker: room?.activeSpeaker,
  };
}

/** Adds messages, already stamped as the room stamps them, to a room's chat (after dropping its
 * earlier ones with `replace`); whoever is in the room receives them from the room itself. */
export function addRoomChat(eventId: string, messages: { id: string }[], replace = false): void {
  const room = roomOf(eventId);
  if (replace) room.chat = [];
  room.chat.push(...messages.map((message) => ({ id: message.id, from: '', message })));
  broadcast(room, { type: 'chat-history', messages });
}

/** Sends a message to every connection of one user in a room; gives how many got it. */
export function notifyUser(eventId: string, userId: string, message: unknown): number {
  const room = rooms.get(eventId);
  let count = 0;
  for (const session of room?.sessions.values() ?? []) {
    if (session.user_id === userId) {
      send(session.socket, message);
      count++;
    }
  }
  return count;
}

/** Tells every connection of a room whose participant carries this fingerprint that it is
 * banned, and closes it; gives the users of those connections. */
export function banFingerprintInRoom(eventId: string, fp: string): string[] {
  const room = rooms.get(eventId);
  const users: string[] = [];
  for (const session of room?.sessions.values() ?? []) {
    if (!fp || session.userData.fp !== fp) continue;
    users.push(session.user_id);
    send(session.socket, { type: 'banned' });
    session.socket.close();
  }
  return users;
}

/** The event is over: everyone in its room is told and disconnected. */
export function endRoom(eventId: string): void {
  const room = rooms.get(eventId);
  if (!room) return;
  for (const session of room.sessions.values()) {
    send(session.socket, { type: 'ended' });
    session.socket.close();
  }
  rooms.delete(eventId);
}

/** Closes every room: the dev server's state was reset. */
export function closeAudioRooms(): void {
  for (const eventId of [...rooms.keys()]) endRoom(eventId);
}

// --- the signalling ---------------------------------------------------------------------------

function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address ?? '');
}

/** A candidate line's address is its fifth field. */
export function isLoopbackCandidate(candidate: unknown): boolean {
  return (
    typeof candidate === 'string' && isLoopbackAddress(candidate.replace(/^a=/, '').split(' ')[4])
  );
}

/** The description without candidates or connection addresses off the loopback. */
export function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .map((line) => {
      const c = /^c=IN (IP4|IP6) (\S+)$/.exec(line);
      if (!c || isLoopbackAddress(c[2])) return line;
      return c[1] === 'IP4' ? 'c=IN IP4 0.0.0.0' : 'c=IN IP6 ::';
    })
    .join('\r\n');
}

/** The signal as it may be relayed, or nothing when it carries no loopback route. */
export function relayableSignal(data: any): unknown {
  if (
    data?.sdp &&
    typeof data.sdp.sdp === 'string' &&
    ['offer', 'answer'].includes(data.sdp.type)
  ) {
    return { sdp: { type: data.sdp.type, sdp: loopbackOnlySdp(data.sdp.sdp) } };
  }
  if (data?.candidate && isLoopbackCandidate(data.candidate.candidate)) {
    const { candidate, sdpMid, sdpMLineIndex, usernameFragment } = data.candidate;
    return { candidate: { candidate, sdpMid, sdpMLineIndex, usernameFragment } };
  }
  return undefined;
}

function pickActiveSpeaker(room: Room, turnedOn?: RoomSession): void {
  if (turnedOn?.audio) room.activeSpeaker = turnedOn.session_id;
  const current = room.activeSpeaker ? room.sessions.get(room.activeSpeaker) : undefined;
  if (!current?.audio) {
    room.activeSpeaker = [...room.sessions.values()].find((s) => s.audio)?.session_id;
  }
}

/** A host made someone a host: the room hands that user an owner's call token, with which the
 * user's app enters again. */
function promote(getState: () => DevState, eventId: string, room: Room, target: RoomSession) {
  const state = getState();
  const event = eventsOf(state).find((e) => e._id === eventId);
  const token = event && promoteToHost(state, event, target.user_id);
  if (!token) return;
  for (const session of room.sessions.values()) {
    if (session.user_id === target.user_id) send(session.socket, { type: 'token', token });
  }
}

/** A host gave a participant a role: the room writes it, lowers the hand, and turns a new
 * listener's microphone off. */
function grantRole(room: Room, target: RoomSession, role: Role): void {
  target.role = role;
  target.hand = false;
  if (role === 'LISTENER') target.audio = false;
  writeUserName(target);
  pickActiveSpeaker(room);
  announce(room);
}

/** A chat message as the room passes it on: the text and who wrote it, as the room knows the
 * writer (name, picture, user id, fingerprint, host mark), whatever the message claimed. */
function stampedChat(me: RoomSession, id: string, text: unknown) {
  const sent = Date.now();
  const { displayName, avatarUrl, uid, fp } = me.userData;
  return {
    id,
    _id: id,
    message: textOf(text, 2000) ?? '',
    uid,
    fp,
    name: displayName,
    displayName,
    ...(avatarUrl ? { avatarUrl } : {}),
    moderator: me.owner,
    sessionId: me.session_id,
    sentDateMilliseconds: sent,
    createdAt: new Date(sent).toISOString(),
  };
}

function onSessionMessage(
  getState: () => DevState,
  eventId: string,
  room: Room,
  me: RoomSession,
  message: any,
): void {
  switch (message?.type) {
    case 'update':
      // A participant changes its own hand and microphone; its name and role stay the room's,
      // and a listener's microphone stays off.
      if (typeof message.userName === 'string') me.hand = handIn(message.userName);
      if (typeof message.audio === 'boolean') me.audio = message.audio && me.role !== 'LISTENER';
      writeUserName(me);
      pickActiveSpeaker(room, me.audio ? me : undefined);
      announce(room);
      return;
    case 'signal': {
      const target = room.sessions.get(message.to);
      const data = relayableSignal(message.data);
      if (target && data) send(target.socket, { type: 'signal', from: me.session_id, data });
      return;
    }
    case 'app-message': {
      let data = message.data;
      // Role changes and chat removals count only from a host, a role only for one participant.
      if ((data?.kind === 'role' || data?.kind === 'chat-removed') && !me.owner) return;
      if (data?.kind === 'role') {
        const target = room.sessions.get(message.to);
        if (!target || !ROLES.includes(data.accountType)) return;
        data = { kind: 'role', accountType: data.accountType };
        grantRole(room, target, data.accountType);
      }
      if (data?.kind === 'chat') {
        const id = data.message?.id;
        if (typeof id !== 'string' || !id || room.chat.some((m) => m.id === id)) return;
        data = { kind: 'chat', message: stampedChat(me, id, data.message.message) };
        room.chat.push({ id, from: me.session_id, message: data.message });
      }
      if (data?.kind === 'chat-removed' && typeof data.id === 'string') {
        room.removedChat.push(data.id);
        room.chat = room.chat.filter((m) => m.id !== data.id);
      }
      const relayed = { type: 'app-message', from: me.session_id, data };
      if (typeof message.to === 'string') {
        const target = room.sessions.get(message.to);
        if (target) send(target.socket, relayed);
        if (target && data?.kind === 'role' && data.accountType === 'MOD') {
          promote(getState, eventId, room, target);
        }
      } else {
        broadcast(room, relayed, me.session_id);
      }
      return;
    }
    case 'eject': {
      if (!me.owner) return;
      const target = room.sessions.get(message.sessionId);
      if (!target) return;
      room.ejected.push(target.user_id);
      send(target.socket, { type: 'ejected' });
      target.socket.close();
      return;
    }
  }
}

function onJoin(getState: () => DevState, eventId: string, socket: WebSocket, message: any) {
  const state = getState();
  const grant = grantOf(state, message?.token);
  const event = (state.communityEvents.events as DevEvent[]).find((e) => e._id === eventId);
  const refuse = (text: string): undefined => {
    send(socket, { type: 'error', message: text });
    socket.close();
    return undefined;
  };
  if (message?.type !== 'join' || !grant || grant.eventId !== eventId || !event) {
    return refuse('This call token does not open this room.');
  }
  if (!event.live) return refuse('This event is not live.');
  if (event.perUser?.[grant.userId]?.banned) return refuse('You are banned from this event.');
  // A fingerprint counts only when this server gave it to the token's user; none at all (the
  // app could not ask for one) is allowed.
  const fp = message.userData?.fp ?? '';
  if (typeof fp !== 'string' || (fp && !fingerprintGivenTo(state, grant.userId, fp))) {
    return refuse('This fingerprint was not given to this user.');
  }
  const room = roomOf(eventId);
  const me: RoomSession = {
    socket,
    session_id: randomUUID(),
    user_id: grant.userId,
    user_name: '',
    owner: grant.owner,
    audio: false,
    userData: checkedUserData(message.userData, grant.userId, fp),
    name: namePartOf(message.userName),
    role: grant.owner ? 'MOD' : 'LISTENER',
    hand: false,
  };
  writeUserName(me);
  room.sessions.set(me.session_id, me);
  send(socket, {
    type: 'joined',
    sessionId: me.session_id,
    participants: [...room.sessions.values()].map(publicOf),
  });
  // A late joiner gets what was written before, from the room itself.
  if (room.chat.length > 0) {
    send(socket, { type: 'chat-history', messages: room.chat.map((m) => m.message) });
  }
  announce(room);
  return { room, me };
}

/**
 * Answers WebSocket upgrades for the audio rooms' path and leaves every other path to other
 * handlers. A connection's first message carries its call token.
 */
export function attachAudioRooms(server: http.Server, getState: () => DevState): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(AUDIO_ROOM_PATH)) return;
    const eventId = decodeURIComponent(url.pathname.slice(AUDIO_ROOM_PATH.length));
    wss.handleUpgrade(req, socket, head, (ws) => {
      let joined: { room: Room; me: RoomSession } | undefined;
      ws.on('message', (raw) => {
        let message: unknown;
        try {
          message = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (!joined) joined = onJoin(getState, eventId, ws, message);
        else onSessionMessage(getState, eventId, joined.room, joined.me, message);
      });
      ws.on('close', () => {
        if (!joined) return;
        const { room, me } = joined;
        room.sessions.delete(me.session_id);
        pickActiveSpeaker(room);
        announce(room);
      });
      ws.on('error', () => ws.close());
    });
  });
}
