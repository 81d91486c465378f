// Jest: a host element that carries the camera's properties; tests call its `onFacesDetected`
// with the events they script and a camera whose photo they choose.
import React from 'react';
import type { FaceCameraHandle, FaceCameraProps, FaceDetectionPlatform } from '../types';

export type * from '../types';

/** A camera handle that gives the photo at `uri`, or none. */
export function fakeCamera(uri: string | null = 'file:///tmp/selfie.jpg'): FaceCameraHandle & {
  takePicture: jest.Mock;
} {
  return {
    takePicture: jest.fn(async () => (uri ? { uri, width: 1080, height: 1440 } : null)),
  };
}

function FaceCamera(props: FaceCameraProps) {
  return React.createElement('PlatformFaceCamera', {
    ...props,
    testID: props.testID ?? 'platform-face-camera',
  });
}

export default { FaceCamera } satisfies FaceDetectionPlatform;
