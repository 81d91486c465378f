import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import KovaHardwareBackButtonControllable from '@/components/kovaHardwareBackButtonControllable/KovaHardwareBackButtonControllable';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaHelpCenterButton from '@/components/kovaHelpCenterButton/KovaHelpCenterButton';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import useInit from '@/hooks/useInit';
import AppConstants from '@/constants/AppConstants';
import Colors from '@/constants/Colors';
import { useAppState } from '@/hooks/useAppState';
import { useServiceListener } from '@/hooks/useServiceListener';
import faceDetection from '@/platform/faceDetection';
import type { FaceCameraHandle, FaceDetectionEvent } from '@/platform/faceDetection/types';
import type { AuthenticatedScreenProps } from '@/routes';
import livenessDetectionService, {
  type LivenessDetectionUpdate,
} from '@/services/LivenessDetectionService';
import logService from '@/services/core/LogService';
import permissionsService from '@/services/PermissionsService';
import { Translations } from '@/translations';
import LivenessDetectionBody from './LivenessDetectionBody';
import {
  INITIAL_LIVENESS_STATE,
  previewContent,
  withUpdate,
  type LivenessScreenState,
} from './LivenessDetectionModal.logic';
import LivenessProgressRing from './LivenessProgressRing';

const { PREVIEW_SIZE, PREVIEW_MARGIN_TOP } = AppConstants.LIVENESS_DETECTION;
const HELP_ICON_SIZE = 25;
const CAMERA_ICON_SIZE = 80;
const PLACEHOLDER_BORDER = 5;
const HELP_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const reportCameraError = (error: unknown) => logService.error(error);

/**
 * The selfie liveness check: asks for the camera, shows the round front-camera preview with its
 * progress ring, and hands every face-detection event to the check. Left only by completing it,
 * when the start-up gate takes over again.
 */
export function Liveness({ navigation }: AuthenticatedScreenProps<'LivenessDetectionModal'>) {
  const [state, setState] = useState<LivenessScreenState>(INITIAL_LIVENESS_STATE);

  useInit(() => livenessDetectionService.reset());

  useServiceListener((update: LivenessDetectionUpdate) => {
    setState((previous) => withUpdate(previous, update));
    if (update.processComplete) navigation.replace('InitializeProfile');
  }, livenessDetectionService);

  // Back from the system settings (or anywhere): the start view again; the check keeps its step.
  useAppState(() => setState((previous) => ({ ...previous, permissionStatus: undefined })));

  const requestPermissions = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true }));
    const permissionStatus = await permissionsService.requestCameraPermission();
    setState((previous) => ({ ...previous, permissionStatus, loading: false }));
  }, []);

  const onFacesDetected = useCallback((event: FaceDetectionEvent, camera: FaceCameraHandle) => {
    void livenessDetectionService.onFacesDetected(event, camera);
  }, []);

  const preview = previewContent(state);
  return (
    <KovaHardwareBackButtonControllable disableBackButton>
      <KovaSafeAreaView type="light" testID="LivenessDetectionModal">
        <KovaHeader
          customLeft={() => <KovaHelpCenterButton />}
          sideMaxWidth={120}
          customRight={() => (
            <Pressable
              testID="Liveness-help"
              accessibilityRole="button"
              accessibilityLabel={Translations.ACCESSIBILITY_LABEL_HELP}
              hitSlop={HELP_HIT_SLOP}
              onPress={() => navigation.navigate('LivenessDetectionHelpModal')}
              style={styles.helpButton}
            >
              <KovaIcon icon="circle-question" size={HELP_ICON_SIZE} color={Colors.RGREEN} />
            </Pressable>
          )}
        />
        {preview === 'none' ? null : (
          <View style={styles.circle} testID={`Liveness-preview-${preview}`}>
            {preview === 'camera' ? (
              <>
                <faceDetection.FaceCamera
                  size={PREVIEW_SIZE}
                  onFacesDetected={onFacesDetected}
                  onError={reportCameraError}
                  testID="Liveness-camera"
                />
                <LivenessProgressRing size={PREVIEW_SIZE} fill={state.progressFill} />
              </>
            ) : (
              <View style={styles.placeholder}>
                <KovaIcon icon="camera" size={CAMERA_ICON_SIZE} color={Colors.RRED} />
              </View>
            )}
          </View>
        )}
        <View style={styles.title}>
          <KovaText type={TextRoles.HEADER}>{Translations.LIVENESS_DETECTION_TITLE}</KovaText>
        </View>
        <LivenessDetectionBody
          permissionStatus={state.permissionStatus}
          faceDetected={state.faceDetected}
          faceTooBig={state.faceTooBig}
          currentDetectionIndex={state.currentDetectionIndex}
          loading={state.loading}
          requestPermissions={requestPermissions}
        />
      </KovaSafeAreaView>
    </KovaHardwareBackButtonControllable>
  );
}

const styles = StyleSheet.create({
  helpButton: { alignSelf: 'flex-end' },
  circle: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: PREVIEW_MARGIN_TOP,
  },
  placeholder: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    borderWidth: PLACEHOLDER_BORDER,
    borderColor: Colors.GRAY_D3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, marginBottom: 20 },
});

export default Liveness;
