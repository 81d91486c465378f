import type { DailyCall, DailyParticipant } from '@daily-co/daily-js';
import { holdRoom } from '@/platform/heldRooms';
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

/**
 * A room of the live-audio service: audio only, the microphone off at the start. From its making
 * until it is left it is held, so that a log-out leaves it; however it is left (by this device,
 * by a log-out, or by the room: an ejection, the room's end, a failure) the call object is
 * destroyed once, which stops the microphone and lets the next room make a call object of its
 * own. A left room asks nothing more of the SDK.
 */
export function createDailyRoom(daily: DailyFactory, listener: RoomListener): AudioRoom {
  const call = daily.createCallObject({ audioSource: true, videoSource: false });
  let left = false;
  let released: Promise<void> | undefined;
  const unhold = holdRoom(() => {
    if (left) return;
    void release(true).catch(() => undefined);
    listener.onLeft('left');
  });
  function release(leaveFirst: boolean): Promise<void> {
    left = true;
    unhold();
    released ??= (async () => {
      try {
        if (leaveFirst) await call.leave();
      } finally {
        await call.destroy();
      }
    })();
    return released;
  }
  const report = () => {
    if (!left) listener.onParticipants(listOf(call));
  };
  call
    .on('joined-meeting', report)
    .on('participant-joined', report)
    .on('participant-updated', report)
    .on('participant-left', report)
    .on('active-speaker-change', (e) => {
      if (!left) listener.onActiveSpeaker(e?.activeSpeaker?.peerId);
    })
    .on('app-message', (e) => {
      if (!e || left) return;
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
      // The room let this participant go: nothing to leave, only the call object to let go of.
      void release(false).catch(() => undefined);
      listener.onLeft('left');
    })
    .on('error', (e) => {
      if (!left) listener.onError(new Error(e?.errorMsg ?? 'room error'));
    });

  return {
    async join({ url, token, userName, userData }: RoomJoinOptions) {
      if (left) return;
      await call.join({ url, token, userName, userData, startAudioOff: true, startVideoOff: true });
      report();
    },
    leave: () => release(true),
    async setLocalAudio(on: boolean) {
      if (!left) call.setLocalAudio(on);
    },
    setUserName(name: string) {
      if (!left) void call.setUserName(name);
    },
    eject(sessionId: string) {
      if (!left) call.updateParticipant(sessionId, { eject: true });
    },
    sendAppMessage(data: unknown, to?: string) {
      if (!left) call.sendAppMessage(data, to ?? '*');
    },
  };
}
