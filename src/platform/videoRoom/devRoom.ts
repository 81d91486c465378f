// The development room of the browser build: the page joins the dev server's relay with its call
// token, and the call's two pages connect to each other with their own RTCPeerConnection; the
// relay passes offers, answers and loopback candidates only, so no media leaves the machine.
import {
  cameraConstraints,
  roomMedia,
  stopStream,
  type EmitRoomEvent,
  type RoomSession,
} from './roomMedia';
import type { VideoRoomConnectOptions } from './types';

/** The relay's close codes (devserver/videoRoomRelay.ts). */
const CLOSE_NOT_ADMITTED = 4001;

type Signal =
  | { description: RTCSessionDescriptionInit }
  | { candidate: RTCIceCandidateInit }
  | { video: { enabled: boolean; trackSid: string } };

type RelayMessage =
  | { type: 'room'; participantSid: string; participants: { sid: string }[] }
  | { type: 'participant-connected'; participant: { sid: string } }
  | { type: 'participant-disconnected'; participant: { sid: string } }
  | { type: 'signal'; from: string; data: Signal };

/** The relay's address beside the server's: ws(s)://host/__dev/video-room. */
export function relayAddress(apiUrl: string): string {
  const url = new URL('/__dev/video-room', apiUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/** The other side's video track id, the same for every track it sends in this call. */
function videoTrackSidOf(participantSid: string): string {
  return `MT${participantSid.slice(2)}`;
}

export function connectDevRoom(
  relayUrl: string,
  options: VideoRoomConnectOptions,
  emit: EmitRoomEvent,
): RoomSession {
  let ended = false;
  let joined = false;
  let facing: 'user' | 'environment' = options.cameraType === 'back' ? 'environment' : 'user';
  let audioEnabled = options.enableAudio;
  let videoEnabled = options.enableVideo;
  let stream: MediaStream | null = null;
  let socket: WebSocket | null = null;
  let peerSid: string | null = null;
  let pc: RTCPeerConnection | null = null;
  let pendingCandidates: RTCIceCandidateInit[] = [];
  // What the other side's video looks like to this page: its track arrived, and it is switched on.
  let remoteVideoTrack: MediaStreamTrack | null = null;
  let remoteVideoOn = true;
  let remoteVideoShown = false;

  const signal = (data: Signal) => {
    if (socket?.readyState === WebSocket.OPEN)
      socket.send(JSON.stringify({ type: 'signal', data }));
  };

  function showRemoteVideo(): void {
    if (!peerSid) return;
    const shouldShow = !!remoteVideoTrack && remoteVideoOn;
    if (shouldShow === remoteVideoShown) return;
    remoteVideoShown = shouldShow;
    const trackSid = videoTrackSidOf(peerSid);
    const event = { participant: { sid: peerSid }, track: { trackSid } };
    if (shouldShow) {
      roomMedia.setRemoteVideo(trackSid, new MediaStream([remoteVideoTrack!]));
      emit('onParticipantAddedVideoTrack', event);
    } else {
      roomMedia.setRemoteVideo(trackSid, null);
      emit('onParticipantRemovedVideoTrack', event);
    }
  }

  function closePeer(): void {
    pc?.close();
    pc = null;
    pendingCandidates = [];
    if (peerSid && remoteVideoShown) {
      remoteVideoTrack = null;
      showRemoteVideo();
    }
    remoteVideoTrack = null;
    remoteVideoOn = true;
    remoteVideoShown = false;
    roomMedia.setRemoteAudio(null);
  }

  function openPeer(): RTCPeerConnection {
    closePeer();
    const peer = new RTCPeerConnection({ iceServers: [] });
    for (const track of stream?.getTracks() ?? []) peer.addTrack(track, stream!);
    peer.onicecandidate = ({ candidate }) => {
      if (candidate) signal({ candidate: candidate.toJSON() });
    };
    peer.ontrack = ({ track }) => {
      if (track.kind === 'audio') {
        roomMedia.setRemoteAudio(new MediaStream([track]));
      } else if (track.kind === 'video') {
        remoteVideoTrack = track;
        showRemoteVideo();
      }
    };
    pc = peer;
    return peer;
  }

  async function offer(): Promise<void> {
    const peer = openPeer();
    await peer.setLocalDescription(await peer.createOffer());
    signal({ description: peer.localDescription!.toJSON() });
  }

  async function onSignal(data: Signal): Promise<void> {
    if ('description' in data) {
      const peer = data.description.type === 'offer' ? openPeer() : pc;
      if (!peer) return;
      await peer.setRemoteDescription(data.description);
      for (const candidate of pendingCandidates) await peer.addIceCandidate(candidate);
      pendingCandidates = [];
      if (data.description.type === 'offer') {
        await peer.setLocalDescription(await peer.createAnswer());
        signal({ description: peer.localDescription!.toJSON() });
      }
    } else if ('candidate' in data) {
      if (pc?.remoteDescription) await pc.addIceCandidate(data.candidate);
      else pendingCandidates.push(data.candidate);
    } else if ('video' in data) {
      remoteVideoOn = data.video.enabled;
      showRemoteVideo();
    }
  }

  function tellVideoState(): void {
    signal({ video: { enabled: videoEnabled, trackSid: 'camera' } });
  }

  function onMessage(message: RelayMessage): void {
    switch (message.type) {
      case 'room':
        joined = true;
        emit('onRoomDidConnect');
        for (const { sid } of message.participants) {
          peerSid = sid;
          emit('onRoomParticipantDidConnect', { participant: { sid } });
          tellVideoState();
          void offer().catch(fail);
        }
        return;
      case 'participant-connected':
        peerSid = message.participant.sid;
        emit('onRoomParticipantDidConnect', { participant: { sid: peerSid } });
        tellVideoState();
        return;
      case 'participant-disconnected':
        if (message.participant.sid !== peerSid) return;
        closePeer();
        peerSid = null;
        emit('onRoomParticipantDidDisconnect', { participant: message.participant });
        return;
      case 'signal':
        if (message.from === peerSid) void onSignal(message.data).catch(fail);
    }
  }

  function end(): void {
    ended = true;
    closePeer();
    socket?.close();
    socket = null;
    stopStream(stream);
    stream = null;
    roomMedia.clear();
  }

  /** The room is lost: before it was joined a failure to connect, after it a disconnection. */
  function fail(error?: unknown): void {
    if (ended) return;
    const wasJoined = joined;
    end();
    if (wasJoined) emit('onRoomDidDisconnect', { error });
    else emit('onRoomDidFailToConnect', { error });
  }

  function applySwitches(): void {
    stream?.getAudioTracks().forEach((track) => (track.enabled = audioEnabled));
    stream?.getVideoTracks().forEach((track) => (track.enabled = videoEnabled));
  }

  void (async () => {
    try {
      const media = await navigator.mediaDevices.getUserMedia({
        audio: true,
        video: cameraConstraints(facing),
      });
      if (ended) return stopStream(media);
      stream = media;
      applySwitches();
      roomMedia.setLocal(media);
      const ws = new WebSocket(relayUrl);
      socket = ws;
      ws.onopen = () => ws.send(JSON.stringify({ type: 'join', token: options.accessToken }));
      ws.onmessage = (event) => {
        try {
          onMessage(JSON.parse(String(event.data)) as RelayMessage);
        } catch (error) {
          fail(error);
        }
      };
      ws.onclose = (event) => {
        if (socket !== ws) return;
        fail(event.code === CLOSE_NOT_ADMITTED ? new Error('not admitted') : undefined);
      };
    } catch (error) {
      fail(error);
    }
  })();

  return {
    disconnect: end,
    flipCamera() {
      facing = facing === 'user' ? 'environment' : 'user';
      void (async () => {
        try {
          const media = await navigator.mediaDevices.getUserMedia({
            video: cameraConstraints(facing),
          });
          const [track] = media.getVideoTracks();
          if (ended || !track || !stream) return stopStream(media);
          track.enabled = videoEnabled;
          const sender = pc?.getSenders().find((s) => s.track?.kind === 'video');
          await sender?.replaceTrack(track);
          for (const old of stream.getVideoTracks()) {
            stream.removeTrack(old);
            old.stop();
          }
          stream.addTrack(track);
          roomMedia.setLocal(new MediaStream(stream.getTracks()));
        } catch {
          // A page with one camera keeps it.
        }
      })();
    },
    setAudioEnabled(enabled) {
      audioEnabled = enabled;
      applySwitches();
      return audioEnabled;
    },
    setVideoEnabled(enabled) {
      videoEnabled = enabled;
      applySwitches();
      tellVideoState();
      return videoEnabled;
    },
  };
}
