import type { DailyCall, DailyParticipant } from '@daily-co/daily-js';
import type { AudioRoom, RoomJoinOptions, RoomListener, RoomParticipant } from './types';

/** What this layer uses of the SDK's factory (browser and phone SDKs alike). */
export interface DailyFactory {
  createCallObject(options: { audioSource: boolean; videoSource: boolean }): DailyCall;
}

/** App messages sent by the server itself (through the service's REST interface) carry this
 * sender: a new call token or a ban for this participant. */
export const SERVER_SENDER = 'API';

function participantOf(p: DailyParticipant): RoomParticipant {
  const audio = p.tracks?.audio;
  return {
    session_id: p.session_id,
    user_id: p.user_id,
    user_name: p.user_name ?? '',
    local: !!p.local,
    owner: !!p.owner,
    audio: audio ? audio.state === 'playable' || audio.state === 'loading' : !!p.audio,
    tracks: { audio: { state: audio?.state ?? 'off', track: audio?.persistentTrack } },
    userData: p.userData,
  };
}

/** The participants the SDK holds, the local one first. */
function listOf(call: DailyCall): RoomParticipant[] {
  const { local, ...others } = call.participants();
  return [...(local ? [local] : []), ...Object.values(others)].map(participantOf);
}

/** A room of the live-audio service: audio only, the microphone off at the start. */
export function createDailyRoom(daily: DailyFactory, listener: RoomListener): AudioRoom {
  const call = daily.createCallObject({ audioSource: true, videoSource: false });
  let left = false;
  const report = () => {
    if (!left) listener.onParticipants(listOf(call));
  };
  call
    .on('joined-meeting', report)
    .on('participant-joined', report)
    .on('participant-updated', report)
    .on('participant-left', report)
    .on('active-speaker-change', (e) => listener.onActiveSpeaker(e?.activeSpeaker?.peerId))
    .on('app-message', (e) => {
      if (!e) return;
      const data = e.data as { type?: string; token?: string } | undefined;
      if (e.fromId === SERVER_SENDER && data?.type === 'token' && data.token) {
        listener.onTokenRefreshed(data.token);
      } else if (e.fromId === SERVER_SENDER && data?.type === 'ban') {
        listener.onBanned();
      } else {
        listener.onAppMessage({
          fromId: e.fromId,
          data: e.data,
          ...(e.fromId === SERVER_SENDER ? { fromRoom: true } : {}),
        });
      }
    })
    .on('left-meeting', () => {
      if (left) return;
      left = true;
      listener.onLeft('left');
    })
    .on('error', (e) => listener.onError(new Error(e?.errorMsg ?? 'room error')));

  return {
    async join({ url, token, userName, userData }: RoomJoinOptions) {
      await call.join({ url, token, userName, userData, startAudioOff: true, startVideoOff: true });
      report();
    },
    async leave() {
      if (left) return;
      left = true;
      try {
        await call.leave();
      } finally {
        await call.destroy();
      }
    },
    async setLocalAudio(on: boolean) {
      call.setLocalAudio(on);
    },
    setUserName(name: string) {
      void call.setUserName(name);
    },
    eject(sessionId: string) {
      call.updateParticipant(sessionId, { eject: true });
    },
    sendAppMessage(data: unknown, to?: string) {
      call.sendAppMessage(data, to ?? '*');
    },
  };
}
