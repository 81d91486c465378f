// Phones: the front camera through VisionCamera, with ML Kit's face detector on every frame.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePhotoOutput } from 'react-native-vision-camera';
import { Camera, type Face } from 'react-native-vision-camera-face-detector';
import type {
  DetectedFace,
  FaceCameraHandle,
  FaceCameraProps,
  FaceDetectionPlatform,
} from './types';

export type * from './types';

function toDetectedFace(face: Face): DetectedFace {
  return {
    bounds: {
      origin: { x: face.bounds.x, y: face.bounds.y },
      size: { width: face.bounds.width, height: face.bounds.height },
    },
    yawAngle: face.yawAngle,
    rollAngle: face.rollAngle,
    smilingProbability: face.smilingProbability,
    leftEyeOpenProbability: face.leftEyeOpenProbability,
    rightEyeOpenProbability: face.rightEyeOpenProbability,
  };
}

function FaceCamera({ size, onFacesDetected, onError, style, testID }: FaceCameraProps) {
  // A quick capture: the camera's own processing for quality is skipped.
  const photoOutput = usePhotoOutput({ qualityPrioritization: 'speed' });
  const camera = useMemo<FaceCameraHandle>(
    () => ({
      async takePicture() {
        const photo = await photoOutput.capturePhoto(
          { flashMode: 'off', enableShutterSound: false, enableDistortionCorrection: false },
          {},
        );
        try {
          const path = await photo.saveToTemporaryFileAsync();
          if (!path) return null;
          return {
            uri: path.startsWith('file://') ? path : `file://${path}`,
            width: photo.width,
            height: photo.height,
          };
        } finally {
          photo.dispose();
        }
      },
    }),
    [photoOutput],
  );
  const handleFaces = useCallback(
    (faces: Face[]) => onFacesDetected({ faces: faces.map(toDetectedFace) }, camera),
    [onFacesDetected, camera],
  );
  const handleError = useCallback((error: Error) => onError?.(error), [onError]);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Camera
        style={StyleSheet.absoluteFill}
        device="front"
        isActive
        resizeMode="cover"
        // A texture view, which the round mask of the screen clips on Android.
        implementationMode="compatible"
        outputs={[photoOutput]}
        // Face boxes in the preview's own layout units.
        autoMode
        performanceMode="fast"
        runLandmarks
        runClassifications
        trackingEnabled={false}
        onFacesDetected={handleFaces}
        onError={handleError}
      />
    </View>
  );
}

export default { FaceCamera } satisfies FaceDetectionPlatform;
