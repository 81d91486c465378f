// The development room: the dev server holds the room's state and relays WebRTC signalling
// over a WebSocket; the pages (or phones) connect to each other peer to peer, audio only, one
// transceiver per pair, and only loopback candidates are sent, so no media leaves the machine.
import { holdRoom } from '@/platform/heldRooms';
import { isLoopbackCandidate, loopbackOnlySdp } from './loopback';
import type { AudioRoom, RoomJoinOptions, RoomListener, RoomParticipant } from './types';

/** What the room takes of the platform's WebRTC (the browser's, or Daily's webrtc package). */
export interface DevRoomWebRtc {
  RTCPeerConnection: new (config: { iceServers: [] }) => RTCPeerConnection;
  getUserMedia(constraints: { audio: true; video: false }): Promise<MediaStream>;
  WebSocket: new (url: string) => WebSocket;
}

/** A participant as the dev server describes it. */
interface ServerParticipant {
  session_id: string;
  user_id: string;
  user_name: string;
  owner: boolean;
  audio: boolean;
  userData?: unknown;
}

interface Peer {
  pc: RTCPeerConnection;
  transceiver?: RTCRtpTransceiver;
  remoteTrack?: MediaStreamTrack;
}

type ServerMessage =
  | { type: 'joined'; sessionId: string; participants: ServerParticipant[] }
  | { type: 'participants'; participants: ServerParticipant[] }
  | {
      type: 'signal';
      from: string;
      data: { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };
    }
  | { type: 'app-message'; from: string; data: unknown }
  | { type: 'chat-history'; messages: unknown[] }
  | { type: 'active-speaker'; sessionId?: string }
  | { type: 'token'; token: string }
  | { type: 'banned' }
  | { type: 'ejected' }
  | { type: 'ended' }
  | { type: 'error'; message: string };

/** The room's development hooks, which the browser scenarios read. */
export interface DevRoomHooks {
  /** bytes of audio received so far over every peer connection */
  inboundAudioBytes(): Promise<number>;
}

export function createDevRoom(
  rtc: DevRoomWebRtc,
  listener: RoomListener,
): AudioRoom & DevRoomHooks {
  let socket: WebSocket | undefined;
  let sessionId: string | undefined;
  let participants: ServerParticipant[] = [];
  const peers = new Map<string, Peer>();
  let mic: MediaStreamTrack | undefined;
  let micOn = false;
  let closed = false;
  // Held until shut down, so that a log-out leaves it.
  const unhold = holdRoom(() => {
    if (shutDown()) listener.onLeft('left');
  });

  const send = (message: unknown) => {
    if (socket && socket.readyState === 1) socket.send(JSON.stringify(message));
  };

  const report = () => {
    if (closed) return;
    const list: RoomParticipant[] = participants.map((p) => {
      const local = p.session_id === sessionId;
      const track = local ? (micOn ? mic : undefined) : peers.get(p.session_id)?.remoteTrack;
      return {
        ...p,
        local,
        tracks: { audio: { state: p.audio && track ? 'playable' : 'off', track } },
      };
    });
    list.sort((a, b) => Number(b.local) - Number(a.local));
    listener.onParticipants(list);
  };

  function closePeer(id: string) {
    peers.get(id)?.pc.close();
    peers.delete(id);
  }

  function peerFor(id: string): Peer {
    const known = peers.get(id);
    if (known) return known;
    const pc = new rtc.RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { pc };
    pc.onicecandidate = (e) => {
      const candidate = e.candidate?.toJSON();
      if (candidate && isLoopbackCandidate(candidate.candidate)) {
        send({ type: 'signal', to: id, data: { candidate } });
      }
    };
    pc.ontrack = (e) => {
      peer.remoteTrack = e.track;
      report();
    };
    peers.set(id, peer);
    return peer;
  }

  async function sendTrack(peer: Peer) {
    await peer.transceiver?.sender.replaceTrack(micOn && mic ? mic : null);
  }

  async function offerTo(id: string) {
    const peer = peerFor(id);
    peer.transceiver = peer.pc.addTransceiver('audio', { direction: 'sendrecv' });
    await sendTrack(peer);
    const offer = await peer.pc.createOffer();
    await peer.pc.setLocalDescription(offer);
    send({
      type: 'signal',
      to: id,
      data: { sdp: { type: offer.type, sdp: loopbackOnlySdp(offer.sdp ?? '') } },
    });
  }

  async function onSignal(
    from: string,
    data: { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit },
  ) {
    if (data.sdp?.type === 'offer') {
      closePeer(from);
      const peer = peerFor(from);
      await peer.pc.setRemoteDescription({
        type: 'offer',
        sdp: loopbackOnlySdp(data.sdp.sdp ?? ''),
      });
      peer.transceiver = peer.pc.getTransceivers()[0];
      if (peer.transceiver) peer.transceiver.direction = 'sendrecv';
      await sendTrack(peer);
      const answer = await peer.pc.createAnswer();
      await peer.pc.setLocalDescription(answer);
      send({
        type: 'signal',
        to: from,
        data: { sdp: { type: answer.type, sdp: loopbackOnlySdp(answer.sdp ?? '') } },
      });
    } else if (data.sdp?.type === 'answer') {
      await peers
        .get(from)
        ?.pc.setRemoteDescription({ type: 'answer', sdp: loopbackOnlySdp(data.sdp.sdp ?? '') });
    } else if (data.candidate && isLoopbackCandidate(data.candidate.candidate)) {
      await peers.get(from)?.pc.addIceCandidate(data.candidate);
    }
  }

  function shutDown() {
    if (closed) return false;
    closed = true;
    unhold();
    for (const id of [...peers.keys()]) closePeer(id);
    mic?.stop();
    socket?.close();
    if ((globalThis as { __kovaAudioRoom?: unknown }).__kovaAudioRoom === room) {
      delete (globalThis as { __kovaAudioRoom?: unknown }).__kovaAudioRoom;
    }
    return true;
  }

  const failed = (e: unknown) => listener.onError(e instanceof Error ? e : new Error(String(e)));

  function onMessage(message: ServerMessage, joined: (e?: Error) => void) {
    switch (message.type) {
      case 'joined':
        sessionId = message.sessionId;
        participants = message.participants;
        for (const p of participants) {
          if (p.session_id !== sessionId) offerTo(p.session_id).catch(failed);
        }
        joined();
        report();
        return;
      case 'participants': {
        participants = message.participants;
        const present = new Set(participants.map((p) => p.session_id));
        for (const id of [...peers.keys()]) if (!present.has(id)) closePeer(id);
        report();
        return;
      }
      case 'signal':
        onSignal(message.from, message.data).catch(failed);
        return;
      case 'app-message':
        listener.onAppMessage({ fromId: message.from, data: message.data });
        return;
      case 'chat-history':
        // The room's own message: what was written before this participant came in.
        listener.onAppMessage({
          fromId: '',
          fromRoom: true,
          data: { kind: 'chat-history', messages: message.messages },
        });
        return;
      case 'active-speaker':
        listener.onActiveSpeaker(message.sessionId);
        return;
      case 'token':
        listener.onTokenRefreshed(message.token);
        return;
      case 'banned':
        listener.onBanned();
        return;
      case 'ejected':
      case 'ended':
        if (shutDown()) listener.onLeft(message.type);
        return;
      case 'error':
        joined(new Error(message.message));
        listener.onError(new Error(message.message));
        return;
    }
  }

  const room: AudioRoom & DevRoomHooks = {
    join({ url, token, userName, userData }: RoomJoinOptions) {
      return new Promise<void>((resolve, reject) => {
        let settled = false;
        const joined = (e?: Error) => {
          if (settled) return;
          settled = true;
          if (e) reject(e);
          else resolve();
        };
        socket = new rtc.WebSocket(url);
        // The token travels in the first message, never in the address.
        socket.onopen = () => send({ type: 'join', token, userName, userData });
        socket.onmessage = (e) => {
          try {
            onMessage(JSON.parse(String(e.data)) as ServerMessage, joined);
          } catch (error) {
            failed(error);
          }
        };
        socket.onerror = () => joined(new Error('The room could not be reached'));
        socket.onclose = () => {
          joined(new Error('The room closed before the join ended'));
          if (shutDown()) listener.onLeft('error');
        };
        (globalThis as { __kovaAudioRoom?: unknown }).__kovaAudioRoom = room;
      });
    },
    async leave() {
      shutDown();
    },
    async setLocalAudio(on: boolean) {
      if (closed) return;
      if (on && !mic) {
        const [track] = (await rtc.getUserMedia({ audio: true, video: false })).getAudioTracks();
        // A microphone that came after the room was left is stopped at once.
        if (closed) {
          track?.stop();
          return;
        }
        mic = track;
      }
      micOn = on && !!mic;
      await Promise.all([...peers.values()].map(sendTrack));
      send({ type: 'update', audio: micOn });
    },
    setUserName(name: string) {
      send({ type: 'update', userName: name });
    },
    eject(target: string) {
      send({ type: 'eject', sessionId: target });
    },
    sendAppMessage(data: unknown, to?: string) {
      send({ type: 'app-message', to, data });
    },
    async inboundAudioBytes() {
      let total = 0;
      for (const { pc } of peers.values()) {
        const stats = await pc.getStats();
        stats.forEach((s: { type?: string; kind?: string; bytesReceived?: number }) => {
          if (s.type === 'inbound-rtp' && s.kind === 'audio') total += s.bytesReceived ?? 0;
        });
      }
      return total;
    },
  };
  return room;
}
