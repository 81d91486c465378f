import type React from 'react';

/** What the room holds of a participant's microphone. */
export interface RoomAudioTrack {
  /** "playable" while there is sound to play; "off", "loading" or the SDK's other states else */
  state: string;
  /** the media track (a `MediaStreamTrack` in the browser, the SDK's track on phones) */
  track?: unknown;
}

/** One participant as a room reports it. */
export interface RoomParticipant {
  session_id: string;
  user_id: string;
  user_name: string;
  local: boolean;
  /** a host of the room: set by the server from the call token */
  owner: boolean;
  /** microphone on */
  audio: boolean;
  tracks: { audio: RoomAudioTrack };
  userData?: unknown;
}

/** A message one participant sends to the others (or to one of them). */
export interface RoomAppMessage {
  fromId: string;
  data: unknown;
  /** sent by the room (its server) itself, not by a participant: `fromId` names nobody */
  fromRoom?: boolean;
}

/** What a room reports while it is joined. */
export interface RoomListener {
  /** every change of any participant: the whole list, the local participant first */
  onParticipants(participants: RoomParticipant[]): void;
  onActiveSpeaker(sessionId: string | undefined): void;
  onAppMessage(message: RoomAppMessage): void;
  /** the server handed this participant a new call token for the same room */
  onTokenRefreshed(token: string): void;
  /** the server banned this participant from the room */
  onBanned(): void;
  /** the room was left: by `leave`, an ejection by a host, the room's end or a failure */
  onLeft(reason: 'left' | 'ejected' | 'ended' | 'error'): void;
  onError(error: Error): void;
}

export interface RoomJoinOptions {
  url: string;
  token: string;
  userName: string;
  userData: unknown;
}

/** One call in an audio room. A room object serves one join; leaving twice is harmless. */
export interface AudioRoom {
  join(options: RoomJoinOptions): Promise<void>;
  leave(): Promise<void>;
  setLocalAudio(on: boolean): Promise<void>;
  setUserName(name: string): void;
  /** a host's removal of a participant from the call */
  eject(sessionId: string): void;
  /** to one session, or to everyone else without `to` */
  sendAppMessage(data: unknown, to?: string): void;
}

export interface MediaViewProps {
  audioTrack?: unknown;
  videoTrack?: unknown;
  /** the own microphone is never played back */
  muted?: boolean;
}

export interface AudioRoomPlatform {
  /** Loads the room's code (a chunk of its own in the browser) and makes a room reporting to
   * `listener`. */
  createAudioRoom(listener: RoomListener): Promise<AudioRoom>;
  /** Plays a participant's audio track. */
  DailyMediaView: React.ComponentType<MediaViewProps>;
}
