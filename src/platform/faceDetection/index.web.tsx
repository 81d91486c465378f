// The web: the front camera through getUserMedia in a mirrored, square video; the face detector
// runs offline in the page and is loaded apart from the app's bundle, when a preview first opens.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FrameDetector } from './humanDetector';
import { endScriptedFaces, takeScriptedFaces } from './scriptedFaces';
import type {
  CapturedPhoto,
  FaceCameraHandle,
  FaceCameraProps,
  FaceDetectionEvent,
  FaceDetectionPlatform,
} from './types';

export type * from './types';

export const PHOTO_TYPE = 'image/jpeg';
const PHOTO_QUALITY = 0.92;

let detectorLoad: Promise<FrameDetector> | null = null;

/** One detector for the run, loaded on first use; a failed load is tried again next time. */
function loadDetector(): Promise<FrameDetector> {
  detectorLoad ??= import('./humanDetector')
    .then(({ loadHumanDetector }) => loadHumanDetector())
    .catch((error: unknown) => {
      detectorLoad = null;
      throw error;
    });
  return detectorLoad;
}

/** The video's current frame as a JPEG at a blob: address; none before the first frame. */
function captureFrame(video: HTMLVideoElement | null): Promise<CapturedPhoto | null> {
  if (!video || !video.videoWidth || !video.videoHeight) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) =>
        resolve(
          blob
            ? { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }
            : null,
        ),
      PHOTO_TYPE,
      PHOTO_QUALITY,
    ),
  );
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

type DetectorState = 'loading' | 'ready' | 'failed';

function FaceCamera({ size, onFacesDetected, onError, style, testID }: FaceCameraProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onFacesDetected, onError });
  const [detectorState, setDetectorState] = useState<DetectorState>('loading');

  useEffect(() => {
    handlers.current = { onFacesDetected, onError };
  });

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const loaded: { detector?: FrameDetector } = {};
    const camera: FaceCameraHandle = { takePicture: () => captureFrame(videoRef.current) };
    const report = (error: unknown) => {
      if (live) handlers.current.onError?.(error);
    };

    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
        audio: false,
      })
      .then(async (media) => {
        stream = media;
        const video = videoRef.current;
        if (!live || !video) return media.getTracks().forEach((track) => track.stop());
        video.srcObject = media;
        await video.play();
      })
      .catch(report);

    loadDetector().then(
      (detector) => {
        loaded.detector = detector;
        if (live) setDetectorState('ready');
      },
      (error: unknown) => {
        if (live) setDetectorState('failed');
        report(error);
      },
    );

    // As fast as the detector goes: the next frame is looked at once this one is reported.
    void (async () => {
      while (live) {
        let event: FaceDetectionEvent | undefined = takeScriptedFaces();
        const video = videoRef.current;
        if (!event && loaded.detector && video && video.readyState >= 2) {
          try {
            event = await loaded.detector.detect(video, size);
            // How many frames the detector has looked at, and what it found in the last one.
            video.dataset.frames = String(Number(video.dataset.frames ?? 0) + 1);
            video.dataset.faces = String(event.faces.length);
          } catch (error) {
            report(error);
          }
        }
        if (event && live) handlers.current.onFacesDetected(event, camera);
        await nextFrame();
      }
    })();

    return () => {
      live = false;
      stream?.getTracks().forEach((track) => track.stop());
      endScriptedFaces();
    };
  }, [size]);

  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, style]}>
      {React.createElement('video', {
        ref: videoRef,
        'data-testid': testID,
        'data-detector': detectorState,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: {
          width: size,
          height: size,
          objectFit: 'cover',
          // A selfie view: the user sees themselves as in a mirror.
          transform: 'scaleX(-1)',
          backgroundColor: 'black',
        },
      })}
    </View>
  );
}

export default { FaceCamera } satisfies FaceDetectionPlatform;
