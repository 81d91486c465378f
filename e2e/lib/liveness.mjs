// Steps shared by the selfie-check scenarios.
import { waitFor } from './session.mjs';

const CENTRED = { bounds: { origin: { x: 90, y: 80 }, size: { width: 120, height: 140 } } };
const face = (fields) => ({ faces: [{ ...CENTRED, yawAngle: 0, ...fields }] });

/** A scripted face that is placed, smiles, turns left and right and blinks. */
export const SEQUENCE = {
  marked: [face({})],
  smiled: [face({ smilingProbability: 0.95 })],
  turned: [face({ yawAngle: -30 }), face({ yawAngle: 35 })],
  blinked: [
    face({ leftEyeOpenProbability: 1 }),
    face({ leftEyeOpenProbability: 0.02 }),
    face({ leftEyeOpenProbability: 0.95 }),
  ],
};

/** Hands the open camera scripted face events through the development hook. */
export async function feed(page, events) {
  await page.evaluate((list) => globalThis.__kova.feedScriptedFaces(list), events);
}

export async function prompt(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout });
}

/**
 * On the check's first page: "Start selfie verification" opens the camera; gives its video once
 * it shows a picture and the face detector has started (or failed to).
 */
export async function openCamera(page) {
  await page.getByText('Start selfie verification', { exact: true }).tap();
  const video = page.getByTestId('Liveness-camera');
  await video.waitFor({ timeout: 10000 });
  await waitFor(
    () => video.evaluate((v) => v.readyState >= 2 && v.videoWidth > 0),
    10000,
    'the camera picture',
  );
  await waitFor(
    async () => (await video.getAttribute('data-detector')) !== 'loading',
    90000,
    'the face detector',
  );
  if ((await video.getAttribute('data-detector')) !== 'ready') {
    throw new Error('the face detector did not start');
  }
  return video;
}

/**
 * The scripted face, step by step, from "Position your face in the circle" to the last blink;
 * `beforeBlink` runs just before the blink that ends the check. Waits until the check closes.
 */
export async function performScriptedFaces(page, shot, beforeBlink = async () => {}) {
  await prompt(page, 'Position your face in the circle');
  await feed(page, SEQUENCE.marked);
  await prompt(page, 'Keep the device still and perform the following actions:');
  await prompt(page, 'Smile');
  await shot(page, 'smile');
  await feed(page, SEQUENCE.smiled);
  await prompt(page, 'Turn head left');
  await feed(page, SEQUENCE.turned);
  await prompt(page, 'Blink both eyes');
  await shot(page, 'blink');
  await beforeBlink();
  await feed(page, SEQUENCE.blinked);
  await page.getByTestId('LivenessDetectionModal').waitFor({ state: 'detached', timeout: 30000 });
}
