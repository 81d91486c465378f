// The browser's Twilio room (twilio-video), for builds with real access tokens. Loaded apart
// from the app's code, when such a room is first joined.
import {
  connect,
  type LocalAudioTrack,
  type LocalVideoTrack,
  type RemoteParticipant,
  type RemoteTrack,
  type Room,
} from 'twilio-video';
import { cameraConstraints, roomMedia, type EmitRoomEvent, type RoomSession } from './roomMedia';
import type { VideoRoomConnectOptions } from './types';

/**
 * Returns the session at once, while the join is still running. Until `room` is set there are no
 * local tracks to act on, so the audio and video switches only record what is wanted, and the
 * join's callback applies it.
 */
export function connectTwilioRoom(
  options: VideoRoomConnectOptions,
  emit: EmitRoomEvent,
): RoomSession {
  // Set by `disconnect`, a failed join or the room's own end. Once it is true, neither a
  // disconnection nor a failure is reported.
  let ended = false;
  let room: Room | null = null;
  let audioEnabled = options.enableAudio;
  let videoEnabled = options.enableVideo;
  let facing: 'user' | 'environment' = options.cameraType === 'back' ? 'environment' : 'user';

  const localTracks = () => {
    const audio: LocalAudioTrack[] = [];
    const video: LocalVideoTrack[] = [];
    room?.localParticipant.audioTracks.forEach((p) => audio.push(p.track));
    room?.localParticipant.videoTracks.forEach((p) => video.push(p.track));
    return { audio, video };
  };

  function showLocal(): void {
    // A new `MediaStream` is built each time, so the views see a changed snapshot and attach it
    // again.
    const tracks = [...localTracks().audio, ...localTracks().video].map((t) => t.mediaStreamTrack);
    roomMedia.setLocal(tracks.length ? new MediaStream(tracks) : null);
  }

  // Adds listeners to the participant, so it has to run once for each one: at the join for those
  // already present, and on `participantConnected` for later ones.
  function follow(participant: RemoteParticipant): void {
    const event = (track: RemoteTrack) => ({
      participant: { sid: participant.sid },
      track: { trackSid: track.sid },
    });
    const show = (track: RemoteTrack) => {
      if (track.kind === 'audio')
        roomMedia.setRemoteAudio(new MediaStream([track.mediaStreamTrack]));
      if (track.kind !== 'video') return;
      // Stored before the event goes out, so a view that the screen mounts in answer finds its
      // stream.
      roomMedia.setRemoteVideo(track.sid, new MediaStream([track.mediaStreamTrack]));
      emit('onParticipantAddedVideoTrack', event(track));
    };
    const hide = (track: RemoteTrack) => {
      if (track.kind === 'audio') roomMedia.setRemoteAudio(null);
      if (track.kind !== 'video') return;
      roomMedia.setRemoteVideo(track.sid, null);
      emit('onParticipantRemovedVideoTrack', event(track));
    };
    participant.on('trackSubscribed', (track: RemoteTrack) => {
      // A track subscribed while switched off is not shown yet; `trackEnabled` brings it in later.
      if (track.kind !== 'data' && track.isEnabled) show(track);
    });
    participant.on('trackUnsubscribed', hide);
    // A track switched off counts as gone, and switched on as back.
    participant.on('trackDisabled', (publication) => publication.track && hide(publication.track));
    // The publication has no track while it is not subscribed, and then there is nothing to show.
    participant.on('trackEnabled', (publication) => publication.track && show(publication.track));
  }

  connect(options.accessToken, {
    audio: true,
    video: cameraConstraints(facing),
  }).then(
    (joined) => {
      // The screen left while the join was running, when there was no room to disconnect, so the
      // room is left as soon as it arrives and nothing is reported.
      if (ended) {
        joined.disconnect();
        return;
      }
      // Has to come before `localTracks`, which reads `room` and would otherwise return empty
      // lists.
      room = joined;
      const { audio, video } = localTracks();
      // The join asks for both audio and video whatever the options say, so the wanted state is
      // applied here. With the microphone switched off during joining, `audioEnabled` is false and
      // the audio track is disabled before `onRoomDidConnect`.
      audio.forEach((t) => (audioEnabled ? t.enable() : t.disable()));
      video.forEach((t) => (videoEnabled ? t.enable() : t.disable()));
      showLocal();
      emit('onRoomDidConnect');
      joined.participants.forEach((p) => {
        emit('onRoomParticipantDidConnect', { participant: { sid: p.sid } });
        follow(p);
      });
      joined.on('participantConnected', (p: RemoteParticipant) => {
        emit('onRoomParticipantDidConnect', { participant: { sid: p.sid } });
        follow(p);
      });
      joined.on('participantDisconnected', (p: RemoteParticipant) =>
        emit('onRoomParticipantDidDisconnect', { participant: { sid: p.sid } }),
      );
      joined.on('disconnected', (_room: Room, error?: unknown) => {
        roomMedia.clear();
        if (!ended) emit('onRoomDidDisconnect', { error });
        ended = true;
      });
    },
    (error: unknown) => {
      if (!ended) emit('onRoomDidFailToConnect', { error });
      ended = true;
    },
  );

  return {
    disconnect() {
      // Comes first, so the `disconnected` event that `room.disconnect()` brings about is not
      // reported as an ending of the room's own.
      ended = true;
      // Stopping the tracks is what frees the microphone and, on the next line, the camera.
      localTracks().audio.forEach((t) => t.stop());
      localTracks().video.forEach((t) => t.stop());
      room?.disconnect();
      roomMedia.clear();
    },
    flipCamera() {
      facing = facing === 'user' ? 'environment' : 'user';
      for (const track of localTracks().video) {
        // The restarted track has a new `mediaStreamTrack`, so the local stream is rebuilt
        // afterwards. If the restart fails, the error is swallowed and the shared stream is not
        // replaced.
        void track.restart(cameraConstraints(facing)).then(showLocal, () => undefined);
      }
    },
    setAudioEnabled(enabled) {
      audioEnabled = enabled;
      localTracks().audio.forEach((t) => (enabled ? t.enable() : t.disable()));
      return audioEnabled;
    },
    setVideoEnabled(enabled) {
      videoEnabled = enabled;
      localTracks().video.forEach((t) => (enabled ? t.enable() : t.disable()));
      return videoEnabled;
    },
  };
}
