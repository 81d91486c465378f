import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import type { CameraPermissionState } from '@/services/PermissionsService';
import { openSettings } from '@/services/PushNotificationService';
import { Translations } from '@/translations';
import { bodyView, promptLines } from './LivenessDetectionModal.logic';

export interface LivenessDetectionBodyProps {
  permissionStatus?: CameraPermissionState;
  faceDetected: boolean;
  faceTooBig: boolean;
  currentDetectionIndex: number;
  loading: boolean;
  requestPermissions: () => void;
}

/** The text block under the camera circle. */
export function LivenessDetectionBody(props: LivenessDetectionBodyProps) {
  switch (bodyView(props)) {
    case 'spinner':
      return (
        <View style={styles.centred}>
          <KovaActivityIndicator testID="LivenessDetectionBody-spinner" />
        </View>
      );
    case 'prompts': {
      const { first, step } = promptLines(props);
      return (
        <View style={styles.centred} testID="LivenessDetectionBody-prompts">
          <KovaText type="niramitregular16darkblue">{first}</KovaText>
          {step ? (
            <KovaText type="niramitregular16darkblue" textStyle={styles.step}>
              {step}
            </KovaText>
          ) : null}
        </View>
      );
    }
    case 'denied':
      return (
        <View style={styles.block} testID="LivenessDetectionBody-denied">
          <KovaText type="niramitregular16darkblue">
            {Translations.LIVENESS_DETECTION_ERROR_BODY}
          </KovaText>
          <KovaButton
            type="dark"
            text={Translations.LIVENESS_DETECTION_MANAGE_SETTINGS}
            onPress={openSettings}
            style={styles.settingsButton}
            testID="LivenessDetectionBody-settings"
          />
        </View>
      );
    default:
      return (
        <View style={styles.start} testID="LivenessDetectionBody-start">
          <KovaText type="niramitregular16darkblue">
            {Translations.LIVENESS_DETECTION_BODY}
          </KovaText>
          <KovaButton
            type="premium-button"
            text={Translations.LIVENESS_DETECTION_START_VERIFICATION}
            onPress={props.requestPermissions}
            testID="LivenessDetectionBody-start-button"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center' },
  block: { flex: 1 },
  start: { flex: 1, justifyContent: 'space-between' },
  step: { fontFamily: Fonts.NIRAMITBOLD, color: Colors.RDARKBLUE },
  settingsButton: { marginTop: 20 },
});

export default LivenessDetectionBody;
