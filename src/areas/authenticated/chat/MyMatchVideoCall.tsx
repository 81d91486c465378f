import { CommonActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaText from '@/components/kovaText/KovaText';
import { statusType } from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';
import { useInit } from '@/hooks/useInit';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useNavigationListener } from '@/hooks/useNavigationListener';
import { useServiceListener } from '@/hooks/useServiceListener';
import { useTimer } from '@/hooks/useTimer';
import { holdRoom } from '@/platform/heldRooms';
import videoRoom, {
  type CameraSide,
  type VideoRoomHandle,
  type VideoTrackIdentifier,
} from '@/platform/videoRoom';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import audioService from '@/services/AudioService';
import chatVideoCallService from '@/services/ChatVideoCallService';
import permissionsService from '@/services/PermissionsService';
import profileCacheService from '@/services/ProfileCacheService';
import syncService from '@/services/SyncService';
import type { ChatVideoCall, Profile } from '@/services/syncTypes';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import {
  DURATION_TICK_MS,
  durationLabel,
  isThisCall,
  reactToRecord,
  startFailed,
  type ConnectionState,
} from './MyMatchVideoCall.logic';
import {
  useThrottledPing,
  VideoCallCoverPhoto,
  VideoCallEndCallButton,
  VideoCallLocalView,
  VideoCallMuteButton,
  VideoCallPreview,
  VideoCallToggleVideo,
} from './videoCallPieces';

type Props = AuthenticatedScreenProps<'MyMatchVideoCall'>;

/**
 * The video call with a match: the preview, then the call overlay over the room's pictures.
 * Opening the route for another user while it shows (an incoming call accepted over it) gives
 * its params to the same route: the call of the user before is let go of, and the new user's
 * call starts on a screen of its own.
 */
export function MyMatchVideoCall({ navigation, route }: Props) {
  const userId = route.params?.userId ?? '';
  return <VideoCallWith key={userId} userId={userId} navigation={navigation} route={route} />;
}

function VideoCallWith({ userId, navigation, route }: Props & { userId: string }) {
  const mounted = useMountedRef();
  const room = useRef<VideoRoomHandle>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [permissions, setPermissions] = useState<{ camera?: boolean; microphone?: boolean }>({});
  const [connection, setConnectionState] = useState<ConnectionState>(statusType.DISCONNECTED);
  const [camera, setCamera] = useState<CameraSide>('front');
  const [audioEnabled, setAudioEnabled] = useState(true);
  const [videoEnabled, setVideoEnabled] = useState(true);
  const [remoteTrack, setRemoteTrack] = useState<VideoTrackIdentifier | null>(null);
  const [duration, setDuration] = useState(0);
  const [callButtonDisabled, setCallButtonDisabled] = useState(false);

  // What the listeners and timers read between drawings.
  const live = useRef({
    connection: statusType.DISCONNECTED as ConnectionState,
    camera: 'front' as CameraSide,
    audioEnabled: true,
    videoEnabled: true,
    permissions: {} as { camera?: boolean; microphone?: boolean },
    callPressed: false,
    start: null as Promise<{ successful: boolean }> | null,
    left: false,
    hungUp: false,
    /** the id of the call accepted from the card for this user, until its room is joined */
    accepted: undefined as string | undefined,
  });
  const setConnection = (state: ConnectionState) => {
    live.current.connection = state;
    setConnectionState(state);
  };
  /** The call from this user accepted from the card and not yet joined here: taken from the
   * service when the screen opens for it, or once accepted over this user's screen. */
  const acceptedCall = () =>
    (live.current.accepted ??= chatVideoCallService.takeAcceptedCall(userId));

  /** Leaves by the route's own back: a second leave, or one after the route went, does nothing. */
  const leave = () => {
    if (live.current.left) return;
    live.current.left = true;
    navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
  };

  const checkPermissions = async (): Promise<boolean> => {
    const known = live.current.permissions;
    if (known.camera && known.microphone) return true;
    const cameraGranted = await permissionsService.askCameraPermissions();
    const microphoneGranted = await permissionsService.askMicrophonePermissions();
    live.current.permissions = { camera: cameraGranted, microphone: microphoneGranted };
    if (!mounted.current) return false;
    setPermissions(live.current.permissions);
    if (cameraGranted && microphoneGranted) return true;
    navigation.replace('VideoPermissionsErrorModal');
    return false;
  };

  const onRecord = async (record: ChatVideoCall | null | undefined) => {
    // A screen that has hung up joins nothing more while it slides out.
    if (live.current.hungUp) return;
    if (!(await checkPermissions()) || !mounted.current || live.current.hungUp) return;
    const context = { userId, callPressed: live.current.callPressed };
    const reaction = reactToRecord(record, live.current.connection, context);
    if (reaction.callButtonDisabled !== undefined)
      setCallButtonDisabled(reaction.callButtonDisabled);
    if (reaction.ringtone === 'play') void audioService.playRingtone();
    if (reaction.ringtone === 'stop') audioService.stopRingtone();
    if (reaction.disconnect) {
      room.current?.disconnect();
      live.current.callPressed = false;
      live.current.start = null;
      live.current.accepted = undefined;
    }
    if (reaction.nextState) setConnection(reaction.nextState);
    if (reaction.connect && record) {
      // From here on the joined call is ended like any other.
      chatVideoCallService.takeAcceptedCall(userId);
      live.current.accepted = undefined;
      room.current?.connect({
        accessToken: record.me.token,
        cameraType: live.current.camera === 'back' ? 'back' : 'front',
        enableAudio: live.current.audioEnabled,
        enableVideo: live.current.videoEnabled,
      });
    }
  };

  useServiceListener((record: ChatVideoCall | null) => void onRecord(record), chatVideoCallService);

  useInit(() => {
    // Accepted from the card: the call is already under way, so the preview offers none.
    if (acceptedCall()) setCallButtonDisabled(true);
    void (async () => {
      if (!(await checkPermissions())) return;
      // An acceptance whose pass came before this screen listened.
      const held = chatVideoCallService.getChatVideoCall();
      if (held?.status === 'onacall') void onRecord(held);
      const found = await profileCacheService.get(userId);
      if (mounted.current && found) setProfile(found);
      void syncService.sync();
    })();
  });

  useThrottledPing();
  useTimer(() => {
    if (live.current.connection === statusType.CONNECTED) setDuration((d) => d + 1);
  }, DURATION_TICK_MS);

  const placeCall = () => {
    if (!profile || acceptedCall()) return;
    live.current.callPressed = true;
    const start = chatVideoCallService.initializeChatVideoCall(profile.uid ?? userId);
    live.current.start = start;
    // A start the server did not take leaves no call to wait for: back to the preview.
    void start.then((answer) => {
      if (!mounted.current || live.current.start !== start || !startFailed(answer)) return;
      if (live.current.connection !== statusType.INITIALIZED) return;
      live.current.callPressed = false;
      live.current.start = null;
      setConnection(statusType.DISCONNECTED);
      setCallButtonDisabled(false);
    });
    void syncService.sync();
    setConnection(statusType.INITIALIZED);
  };

  /**
   * Hangs up, once, however the screen goes: the room is left in every state, and a call placed,
   * accepted or joined here is ended on the server and its ring-back stopped. From the preview
   * with no call of this screen's own under way nothing is posted.
   */
  const hangUp = () => {
    if (live.current.hungUp) return;
    live.current.hungUp = true;
    room.current?.disconnect();
    if (live.current.connection === statusType.DISCONNECTED) {
      // Accepted and left before the room was joined: the caller would wait alone.
      const accepted = acceptedCall();
      live.current.accepted = undefined;
      if (accepted) {
        void chatVideoCallService.endChatVideoCall(accepted);
        audioService.stopRingtone();
      }
      return;
    }
    const held = chatVideoCallService.getChatVideoCall();
    const own = held && isThisCall(held, { userId, callPressed: live.current.callPressed });
    if (held && own) {
      void chatVideoCallService.endChatVideoCall(held._id);
    } else if (live.current.callPressed && live.current.start) {
      // Hung up before the record came: the call is ended once the server has made it.
      void chatVideoCallService.endCallOnceStarted(userId, live.current.start);
    }
    audioService.stopRingtone();
  };
  // The back key, a swipe or a replace take the screen away without its end button, a log-out
  // takes the whole signed-in side away; a log-out lets go of the call before the session ends.
  useNavigationListener({ navigation, event: 'beforeRemove' }, () => {
    // The route is going already: a room that reports itself left has nothing more to close.
    live.current.left = true;
    hangUp();
  });
  useInit(() => {
    const unhold = holdRoom(hangUp);
    return () => {
      unhold();
      hangUp();
    };
  });

  const endCall = () => {
    if (live.current.connection === statusType.CONNECTED) {
      void analyticsService.logEvent(AnalyticEventKeys.VIDEO_CALL_DURATION, { duration });
    }
    hangUp();
    leave();
  };

  const connected = connection === statusType.CONNECTED;

  const toggleAudio = async () => {
    const wanted = !live.current.audioEnabled;
    const now =
      connected && room.current ? await room.current.setLocalAudioEnabled(wanted) : wanted;
    live.current.audioEnabled = now;
    if (mounted.current) setAudioEnabled(now);
  };
  const toggleVideo = async () => {
    const wanted = !live.current.videoEnabled;
    const now =
      connected && room.current ? await room.current.setLocalVideoEnabled(wanted) : wanted;
    live.current.videoEnabled = now;
    if (mounted.current) setVideoEnabled(now);
  };
  const switchCameraSide = () => {
    const next: CameraSide = live.current.camera === 'front' ? 'back' : 'front';
    live.current.camera = next;
    setCamera(next);
  };

  const ready = !!profile && permissions.camera === true && permissions.microphone === true;
  const showRemote = connected && !!remoteTrack;

  return (
    <SafeAreaView style={styles.screen} testID="MyMatchVideoCall">
      {!ready ? (
        <View style={styles.centred}>
          <KovaActivityIndicator />
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <VideoCallPreview
            name={profile.name ?? ''}
            camera={camera}
            visible={connection === statusType.DISCONNECTED}
            disabled={callButtonDisabled}
            onConnectButtonPress={placeCall}
            onFlipButtonPress={switchCameraSide}
            onPressBack={leave}
          />
          {connection !== statusType.DISCONNECTED ? (
            <View style={StyleSheet.absoluteFill} testID="video-call-overlay">
              {showRemote ? (
                <videoRoom.VideoRoomParticipantView
                  trackIdentifier={remoteTrack}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <VideoCallCoverPhoto
                imageUrl={coverPhotoUrl(profile)}
                visible={!remoteTrack}
                showShadow
              />
              {showRemote ? (
                <VideoCallLocalView
                  isVideoEnabled={videoEnabled}
                  onFlipButtonPress={() => {
                    if (live.current.connection === statusType.CONNECTED) {
                      room.current?.flipCamera();
                    }
                    switchCameraSide();
                  }}
                />
              ) : null}
              <Text style={[styles.name, { bottom: 145 }]} accessibilityRole="header">
                {profile.name}
              </Text>
              <View style={[styles.label, { bottom: 120 }]}>
                <KovaText type="niramitregular16white" testID="video-call-label">
                  {connected ? durationLabel(duration) : Translations.VIDEO_CALL_CALLING_LABEL}
                </KovaText>
              </View>
              <VideoCallEndCallButton onPress={endCall} />
              <VideoCallMuteButton
                isAudioEnabled={audioEnabled}
                onMuteButtonPress={() => void toggleAudio()}
              />
              <VideoCallToggleVideo
                isVideoEnabled={videoEnabled}
                onVideoButtonPress={() => void toggleVideo()}
              />
            </View>
          ) : null}
        </View>
      )}
      <videoRoom.VideoRoom
        ref={room}
        onRoomDidConnect={() => setConnection(statusType.CONNECTED)}
        onRoomDidDisconnect={() => {
          setConnection(statusType.DISCONNECTED);
          leave();
        }}
        onRoomDidFailToConnect={() => setConnection(statusType.DISCONNECTED)}
        onRoomParticipantDidConnect={() =>
          void analyticsService.logEvent(AnalyticEventKeys.VIDEO_CALL_SUCCESSFUL)
        }
        onRoomParticipantDidDisconnect={() => {
          setConnection(statusType.DISCONNECTED);
          room.current?.disconnect();
          leave();
        }}
        onParticipantAddedVideoTrack={({ participant, track }) =>
          setRemoteTrack({ participantSid: participant.sid, videoTrackSid: track.trackSid })
        }
        onParticipantRemovedVideoTrack={() => setRemoteTrack(null)}
      />
    </SafeAreaView>
  );
}

/** The cover photo's address; a profile without one gives none. */
function coverPhotoUrl(profile: Profile): string | undefined {
  const photo = profile.coverPhoto;
  return typeof photo === 'string' ? photo : photo?.url;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.RBLACK },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.WHITE,
    fontFamily: Fonts.NIRAMITBOLD,
    fontSize: SIZES.THIRTY,
  },
  label: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default MyMatchVideoCall;
