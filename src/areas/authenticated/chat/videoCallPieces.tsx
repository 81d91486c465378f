import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import Colors from '@/constants/Colors';
import Icons, { type IconName } from '@/constants/Icons';
import { useTimer } from '@/hooks/useTimer';
import videoRoom, { type CameraSide } from '@/platform/videoRoom';
import chatVideoCallService from '@/services/ChatVideoCallService';
import imageService from '@/services/ImageService';
import { chatVideoCallStatus } from '@/constants/AppConstants';
import { Translations } from '@/translations';
import { PING_INTERVAL_MS } from './MyMatchVideoCall.logic';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

interface CallControlProps {
  label: string;
  icon: IconName;
  size: number;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A white icon that answers a press around it: the call screens' small buttons. */
function CallIconButton({ label, icon, size, style, onPress }: CallControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      style={style}
    >
      <KovaFontAwesomeIcon name={icon} size={size} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

/** A white icon that turns a device on and off, and says which it is. */
function CallSwitch({ on, ...control }: CallControlProps & { on: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={control.label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      hitSlop={HIT}
      onPress={control.onPress}
      style={control.style}
    >
      <KovaFontAwesomeIcon name={control.icon} size={control.size} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

export interface VideoCallPreviewProps {
  name: string;
  camera: CameraSide;
  visible: boolean;
  disabled: boolean;
  onConnectButtonPress: () => void;
  onFlipButtonPress: () => void;
  onPressBack: () => void;
}

/** Before the call: the live camera, its flip and close buttons, and "Call <name>". */
export function VideoCallPreview(props: VideoCallPreviewProps) {
  if (!props.visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="video-call-preview">
      <videoRoom.CameraPreview camera={props.camera} style={StyleSheet.absoluteFill} />
      <CallIconButton
        label={Translations.ACCESSIBILITY_LABEL_CLOSE}
        icon={Icons.CLOSE}
        size={26}
        onPress={props.onPressBack}
        style={[styles.corner, { left: 15 }]}
      />
      <CallIconButton
        label={Translations.ACCESSIBILITY_LABEL_FLIP_CAMERA}
        icon={Icons.FLIP_CAMERA}
        size={26}
        onPress={props.onFlipButtonPress}
        style={[styles.corner, { right: 15 }]}
      />
      <View style={styles.callButton}>
        <KovaButton
          type="premium-button"
          testID="video-call-button"
          text={`${Translations.VIDEO_CALL_BUTTON} ${props.name}`}
          disabled={props.disabled}
          onPress={props.onConnectButtonPress}
          style={{ width: '90%' }}
        />
      </View>
    </View>
  );
}

export interface VideoCallCoverPhotoProps {
  imageUrl: string | undefined;
  visible: boolean;
  showShadow: boolean;
}

/** The other user's cover photo filling the screen, with the dark gradient under the texts. */
export function VideoCallCoverPhoto({ imageUrl, visible, showShadow }: VideoCallCoverPhotoProps) {
  if (!visible) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="video-call-cover-photo"
    >
      {imageUrl ? (
        <View style={StyleSheet.absoluteFill} testID="video-call-cover-image">
          <KovaFastImage
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </View>
      ) : null}
      {showShadow ? (
        <KovaLocalImage
          source={imageService.getGradientOverlayImage()}
          resizeMode="stretch"
          pointerEvents="none"
          style={styles.gradient}
        />
      ) : null}
    </View>
  );
}

export interface VideoCallLocalViewProps {
  isVideoEnabled: boolean;
  onFlipButtonPress: () => void;
}

/** The own picture in its red frame at the top right, with its flip button. */
export function VideoCallLocalView({ isVideoEnabled, onFlipButtonPress }: VideoCallLocalViewProps) {
  if (!isVideoEnabled) return null;
  return (
    <View style={styles.localFrame} testID="video-call-local">
      <videoRoom.VideoRoomLocalView enabled style={{ width: 100, height: 175 }} />
      <CallIconButton
        label={Translations.ACCESSIBILITY_LABEL_FLIP_CAMERA}
        icon={Icons.FLIP_CAMERA}
        size={22}
        onPress={onFlipButtonPress}
        style={styles.localFlip}
      />
    </View>
  );
}

export function VideoCallEndCallButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_END_CALL}
      onPress={onPress}
      style={styles.endButton}
      testID="video-call-end"
    >
      <KovaFontAwesomeIcon name={Icons.HANG_UP} size={30} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

export function VideoCallMuteButton({
  isAudioEnabled,
  onMuteButtonPress,
}: {
  isAudioEnabled: boolean;
  onMuteButtonPress: () => void;
}) {
  return (
    <CallSwitch
      label={Translations.ACCESSIBILITY_LABEL_MICROPHONE}
      on={isAudioEnabled}
      icon={isAudioEnabled ? Icons.MICROPHONE : Icons.MICROPHONE_OFF}
      size={isAudioEnabled ? 35 : 40}
      onPress={onMuteButtonPress}
      style={[styles.sideButton, { left: '15%' }]}
    />
  );
}

export function VideoCallToggleVideo({
  isVideoEnabled,
  onVideoButtonPress,
}: {
  isVideoEnabled: boolean;
  onVideoButtonPress: () => void;
}) {
  return (
    <CallSwitch
      label={Translations.ACCESSIBILITY_LABEL_CAMERA}
      on={isVideoEnabled}
      icon={isVideoEnabled ? Icons.VIDEO_CALL : Icons.VIDEO_OFF}
      size={35}
      onPress={onVideoButtonPress}
      style={[styles.sideButton, { right: '15%' }]}
    />
  );
}

/** The running call's keep-alive: every 4 s, one ping at a time, while the call is on. */
export function useThrottledPing(): void {
  const outstanding = useRef(false);
  useTimer(() => {
    const call = chatVideoCallService.getChatVideoCall();
    if (outstanding.current || !call || call.status !== chatVideoCallStatus.ON_A_CALL) return;
    outstanding.current = true;
    void chatVideoCallService.pingChatVideoCall(call._id).finally(() => {
      outstanding.current = false;
    });
  }, PING_INTERVAL_MS);
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 20, padding: 5 },
  callButton: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 350 },
  localFrame: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 106,
    height: 180,
    borderWidth: 6,
    borderColor: Colors.RRED,
    overflow: 'hidden',
  },
  localFlip: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  endButton: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.RRED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButton: { position: 'absolute', bottom: 40 },
});
