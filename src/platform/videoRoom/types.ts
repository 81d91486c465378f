import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'front' | 'back';

export interface VideoRoomConnectOptions {
  /** the call's access token for this side */
  accessToken: string;
  cameraType: CameraSide;
  enableAudio: boolean;
  enableVideo: boolean;
}

/** A remote participant's video track, as the participant view is bound to it. */
export interface VideoTrackIdentifier {
  participantSid: string;
  videoTrackSid: string;
}

export interface VideoRoomParticipant {
  sid: string;
}

export interface VideoRoomTrackEvent {
  participant: VideoRoomParticipant;
  track: { trackSid: string };
}

/** The room events the call screen follows. A participant's video switched off arrives as its
 * track removed, and switched on again as added. */
export interface VideoRoomEvents {
  onRoomDidConnect?: () => void;
  onRoomDidDisconnect?: (event: { error?: unknown }) => void;
  onRoomDidFailToConnect?: (event: { error?: unknown }) => void;
  onRoomParticipantDidConnect?: (event: { participant: VideoRoomParticipant }) => void;
  onRoomParticipantDidDisconnect?: (event: { participant: VideoRoomParticipant }) => void;
  onParticipantAddedVideoTrack?: (event: VideoRoomTrackEvent) => void;
  onParticipantRemovedVideoTrack?: (event: VideoRoomTrackEvent) => void;
}

/** What the call screen asks of its room. */
export interface VideoRoomHandle {
  connect(options: VideoRoomConnectOptions): void;
  disconnect(): void;
  flipCamera(): void;
  /** Switches the own microphone; answers the state now in force. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Switches the own camera's video; answers the state now in force. */
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
}

export type VideoRoomProps = VideoRoomEvents & { ref?: React.Ref<VideoRoomHandle> };

export interface VideoRoomLocalViewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface VideoRoomParticipantViewProps {
  trackIdentifier: VideoTrackIdentifier;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPreviewProps {
  camera: CameraSide;
  style?: StyleProp<ViewStyle>;
}

export interface VideoRoomPlatform {
  /** The room: draws nothing of its own (in the browser it plays the other side's sound). */
  VideoRoom: React.ComponentType<VideoRoomProps>;
  /** The own camera's picture in the room. */
  VideoRoomLocalView: React.ComponentType<VideoRoomLocalViewProps>;
  /** A remote participant's video. */
  VideoRoomParticipantView: React.ComponentType<VideoRoomParticipantViewProps>;
  /** A live preview of the front or back camera at 16:9, before any room. */
  CameraPreview: React.ComponentType<CameraPreviewProps>;
}
