// The browser room's streams, shared between the room and the views that show them.
import type { VideoRoomEvents } from './types';

type Listener = () => void;

let local: MediaStream | null = null;
let remoteAudio: MediaStream | null = null;
const remoteVideo = new Map<string, MediaStream>();
const listeners = new Set<Listener>();
let version = 0;

function changed(): void {
  version++;
  // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
  // alter this round.
  for (const listener of [...listeners]) listener();
}

export const roomMedia = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: () => version,
  // The getters return the stored object itself. `useSyncExternalStore` compares snapshots by
  // identity, so a stream built anew on each read would make the views render without end.
  local: () => local,
  remoteAudio: () => remoteAudio,
  // A track that is unknown or already removed reads as null, which clears the element showing it.
  remoteVideo: (trackSid: string) => remoteVideo.get(trackSid) ?? null,
  setLocal(stream: MediaStream | null): void {
    local = stream;
    changed();
  },
  setRemoteAudio(stream: MediaStream | null): void {
    remoteAudio = stream;
    changed();
  },
  setRemoteVideo(trackSid: string, stream: MediaStream | null): void {
    if (stream) remoteVideo.set(trackSid, stream);
    else remoteVideo.delete(trackSid);
    changed();
  },
  // Forgets the streams and tells the listeners once; it stops no track, which is left to whoever
  // opened them.
  clear(): void {
    local = null;
    remoteAudio = null;
    remoteVideo.clear();
    changed();
  },
};

/** Hands one room event to the screen's newest handlers. */
export type EmitRoomEvent = <K extends keyof VideoRoomEvents>(
  name: K,
  ...args: Parameters<NonNullable<VideoRoomEvents[K]>>
) => void;

/** A joined (or joining) room of the browser. */
export interface RoomSession {
  disconnect(): void;
  flipCamera(): void;
  setAudioEnabled(enabled: boolean): boolean;
  setVideoEnabled(enabled: boolean): boolean;
}

/**
 * Takes null because the camera preview may be cleaned up before its stream has opened.
 */
export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * The sizes are `ideal`, so a camera without 640 by 480 gives its nearest match instead of
 * refusing.
 */
export function cameraConstraints(facingMode: 'user' | 'environment'): MediaTrackConstraints {
  return { facingMode, width: { ideal: 640 }, height: { ideal: 480 } };
}
