/**
 * The development video room: each page of a call opens a WebSocket here and joins with its call
 * token; the relay passes offers, answers and ICE candidates between the call's two pages, which
 * then connect to each other directly. Only loopback candidates are passed on (from the SDP too),
 * so no media leaves 127.0.0.1. The room closes when its call ends or is replaced.
 */
import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { requestPath } from './requests';
import type { DevCall, DevState } from './state';

export const VIDEO_ROOM_PATH = '/__dev/video-room';

/** Close codes the pages read. */
export const ROOM_CLOSE = {
  ENDED: 4000,
  NOT_ADMITTED: 4001,
  REPLACED: 4002,
  BAD_MESSAGE: 4003,
} as const;

const JOIN_WAIT_MS = 5000;
const CALL_CHECK_MS = 250;

interface Member {
  socket: WebSocket;
  sid: string;
  token: string;
}

interface Room {
  callId: string;
  tokens: string[];
  members: Member[];
}

/** 127.0.0.0/8 or ::1. */
export function isLoopbackAddress(address: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) || address === '::1';
}

/** The address of an ICE candidate line (`candidate:foundation component transport priority
 * address port typ ...`), with or without its `a=` prefix. */
export function candidateAddress(line: string): string | undefined {
  const fields = line.replace(/^a=/, '').trim().split(/\s+/);
  return fields[0]?.startsWith('candidate:') ? fields[4] : undefined;
}

function isLoopbackCandidate(line: string): boolean {
  const address = candidateAddress(line);
  return address !== undefined && isLoopbackAddress(address);
}

/** The SDP without its candidate lines for any address but the loopback. */
export function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

/**
 * A page's signal as it may cross to the other page, or null when it may not: a description
 * with its non-loopback candidates taken out, a loopback candidate (or the end of candidates), or
 * the sender's video switch.
 */
export function relayedSignal(data: unknown): Record<string, unknown> | null {
  if (!data || typeof data !== 'object') return null;
  const { description, candidate, video } = data as Record<string, any>;
  if (description && typeof description === 'object') {
    if (!['offer', 'answer'].includes(description.type) || typeof description.sdp !== 'string') {
      return null;
    }
    return { description: { type: description.type, sdp: loopbackOnlySdp(description.sdp) } };
  }
  if (candidate && typeof candidate === 'object') {
    if (typeof candidate.candidate !== 'string') return null;
    if (candidate.candidate !== '' && !isLoopbackCandidate(candidate.candidate)) return null;
    return {
      candidate: {
        candidate: candidate.candidate,
        sdpMid: typeof candidate.sdpMid === 'string' ? candidate.sdpMid : null,
        sdpMLineIndex: typeof candidate.sdpMLineIndex === 'number' ? candidate.sdpMLineIndex : null,
      },
    };
  }
  if (video && typeof video === 'object' && typeof video.enabled === 'boolean') {
    return { video: { enabled: video.enabled, trackSid: String(video.trackSid ?? '') } };
  }
  return null;
}

function isCurrent(call: DevCall | undefined, room: Room): boolean {
  return (
    !!call &&
    call.status === 'onacall' &&
    room.tokens.every((token) => Object.values(call.tokens).includes(token))
  );
}

function send(socket: WebSocket, message: object): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

export interface VideoRoomRelay {
  close(): void;
}

/**
 * Answers WebSocket upgrades at `VIDEO_ROOM_PATH` on the given server, and leaves every other
 * path to whoever else listens for upgrades. `state` gives the server's current state (a reset
 * replaces it).
 */
export function attachVideoRoomRelay(
  httpServer: http.Server,
  state: () => DevState,
): VideoRoomRelay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const rooms = new Map<string, Room>();

  const findCall = (callId: string) => state().calls.find((c) => c._id === callId);

  function leave(room: Room, member: Member): void {
    if (!room.members.includes(member)) return;
    room.members = room.members.filter((m) => m !== member);
    for (const other of room.members) {
      send(other.socket, { type: 'participant-disconnected', participant: { sid: member.sid } });
    }
    if (room.members.length === 0) rooms.delete(room.callId);
  }

  function closeRoom(room: Room): void {
    rooms.delete(room.callId);
    for (const member of room.members) member.socket.close(ROOM_CLOSE.ENDED, 'call ended');
    room.members = [];
  }

  function join(socket: WebSocket, token: unknown): { room: Room; member: Member } | null {
    const call =
      typeof token === 'string'
        ? state().calls.find(
            (c) => c.status === 'onacall' && Object.values(c.tokens).includes(token),
          )
        : undefined;
    if (!call || typeof token !== 'string') return null;
    let room = rooms.get(call._id);
    if (!room) {
      room = { callId: call._id, tokens: Object.values(call.tokens), members: [] };
      rooms.set(call._id, room);
    }
    // The same side joining again (a reloaded page) takes over from its older socket.
    const older = room.members.find((m) => m.token === token);
    if (older) {
      leave(room, older);
      older.socket.close(ROOM_CLOSE.REPLACED, 'joined elsewhere');
      rooms.set(call._id, room);
    }
    const member: Member = { socket, token, sid: `PA${randomUUID().replace(/-/g, '')}` };
    send(socket, {
      type: 'room',
      roomSid: `RM${call._id}`,
      participantSid: member.sid,
      participants: room.members.map((m) => ({ sid: m.sid })),
    });
    for (const other of room.members) {
      send(other.socket, { type: 'participant-connected', participant: { sid: member.sid } });
    }
    room.members.push(member);
    return { room, member };
  }

  wss.on('connection', (socket: WebSocket) => {
    let joined: { room: Room; member: Member } | null = null;
    const joinTimer = setTimeout(
      () => socket.close(ROOM_CLOSE.NOT_ADMITTED, 'no join'),
      JOIN_WAIT_MS,
    );
    socket.on('message', (raw: RawData) => {
      let message: any;
      try {
        message = JSON.parse(String(raw));
      } catch {
        socket.close(ROOM_CLOSE.BAD_MESSAGE, 'not JSON');
        return;
      }
      if (!joined) {
        clearTimeout(joinTimer);
        joined = message?.type === 'join' ? join(socket, message.token) : null;
        if (!joined) socket.close(ROOM_CLOSE.NOT_ADMITTED, 'not admitted');
        return;
      }
      if (message?.type !== 'signal') return;
      const data = relayedSignal(message.data);
      if (!data) return;
      for (const other of joined.room.members) {
        if (other !== joined.member) {
          send(other.socket, { type: 'signal', from: joined.member.sid, data });
        }
      }
    });
    socket.on('close', () => {
      clearTimeout(joinTimer);
      if (joined) leave(joined.room, joined.member);
    });
    socket.on('error', () => socket.terminate());
  });

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    let urlPath: string;
    try {
      urlPath = requestPath(req.url);
    } catch {
      return;
    }
    if (urlPath !== VIDEO_ROOM_PATH) return;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  httpServer.on('upgrade', onUpgrade);

  // A room lives as long as its call: ended, replaced by a new call, or gone with a reset.
  const watcher = setInterval(() => {
    for (const room of [...rooms.values()]) {
      if (!isCurrent(findCall(room.callId), room)) closeRoom(room);
    }
  }, CALL_CHECK_MS);
  watcher.unref();

  return {
    close() {
      clearInterval(watcher);
      httpServer.off('upgrade', onUpgrade);
      for (const room of [...rooms.values()]) closeRoom(room);
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
