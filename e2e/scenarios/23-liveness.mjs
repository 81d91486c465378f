// The selfie liveness check in the browser. The start-up gate opens it for the demo user whom the
// server asks for it; the user allows the camera (Chromium's test picture) and is told to place
// the face: the offline detector, loaded only now from the app's own address, finds none in the
// picture. A development hook then hands the camera a scripted face that smiles, turns left and
// right and blinks; the photo is taken from the camera frame, shrunk, uploaded and handed in, and
// the user is back at the start-up gate and on the tabs, with the check cleared on the server.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { openCamera, performScriptedFaces, prompt } from '../lib/liveness.mjs';
import { shooter } from '../lib/onboarding.mjs';

/** Width and height of a JPEG, from its first start-of-frame segment. */
function jpegSize(bytes) {
  for (let i = 2; i + 9 < bytes.length;) {
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) + bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return {
        height: (bytes[i + 5] << 8) + bytes[i + 6],
        width: (bytes[i + 7] << 8) + bytes[i + 8],
      };
    }
    i += 2 + length;
  }
  return null;
}

export default {
  name: 'a user asked for the selfie check passes it and reaches the tabs',
  permissions: ['notifications', 'camera'],
  async run({ page, devserver, appUrl, artifact }) {
    const origin = new URL(appUrl).origin;
    const fetched = [];
    page.on('request', (request) => fetched.push(request.url()));

    // The demo account whom the server asks for the check: the start-up gate opens it.
    await signIn(page, devserver, 'identity@example.com');
    await page.goto(appUrl);
    await page.getByTestId('LivenessDetectionModal').waitFor({ timeout: 20000 });
    await prompt(page, 'Start selfie verification');
    await snap(page, artifact, 'liveness-start.png');
    // Not before the camera opens: the detector's code and models.
    if (fetched.some((url) => /humanDetector|face-models/.test(url))) {
      throw new Error('the face detector was loaded before the camera was opened');
    }

    const video = await openCamera(page);
    // The detector and its models come from the app's own address, and it runs on the picture.
    const detectorFiles = fetched.filter((url) => /humanDetector|face-models/.test(url));
    for (const model of ['blazeface', 'facemesh', 'iris', 'emotion']) {
      if (!detectorFiles.some((url) => url.endsWith(`/face-models/${model}.bin`))) {
        throw new Error(`the ${model} model was not fetched`);
      }
    }
    const elsewhere = fetched.filter(
      (url) => !url.startsWith(origin) && !/^(blob|data):/.test(url),
    );
    if (elsewhere.length) throw new Error(`fetched from elsewhere: ${elsewhere.join(', ')}`);
    // The detector looks at frame after frame and finds no face in the test picture.
    await waitFor(
      async () => Number(await video.getAttribute('data-frames')) >= 3,
      60000,
      'three frames looked at',
    );
    if ((await video.getAttribute('data-faces')) !== '0')
      throw new Error('a face in the test picture');
    await prompt(page, 'Position your face in the circle');
    await snap(page, artifact, 'liveness-no-face.png');

    // The scripted face, step by step.
    await performScriptedFaces(page, shooter(artifact, 'liveness'), () =>
      devserver.test('clear-requests', {}),
    );

    // Back at the gate, which finds the check cleared and sends the user on to the tabs.
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await snap(page, artifact, 'liveness-done-tabs.png');

    const requests = await devserver.requests();
    const names = requests.map((r) => r.functionName).filter(Boolean);
    const ticket = requests.find((r) => r.functionName === 'GetImageUploadUrlV1');
    if (ticket?.body.cropType !== 'verification') throw new Error('no verification upload ticket');
    const handIn = requests.find((r) => r.functionName === 'UploadIdentityCheckV1');
    const urls = handIn?.body.pendingIdentityCheckPhotoUrls;
    if (!Array.isArray(urls) || urls.length !== 1)
      throw new Error(`handed in ${JSON.stringify(urls)}`);
    if (names.lastIndexOf('GetSyncedDataV1') < names.indexOf('UploadIdentityCheckV1')) {
      throw new Error(`no synchronisation pass after the hand-in: ${names.join(', ')}`);
    }
    const stored = await fetch(urls[0]);
    if (stored.headers.get('content-type') !== 'image/jpeg')
      throw new Error('the selfie is no JPEG');
    const size = jpegSize(new Uint8Array(await stored.arrayBuffer()));
    if (size?.width !== 800 || size?.height !== 800) {
      throw new Error(`the selfie is ${JSON.stringify(size)}, not 800 × 800`);
    }
    const state = await devserver.test('state');
    const user = state.users.find((u) => u.email === 'identity@example.com');
    if (user.synced.identityCheckNeeded !== false) throw new Error('the check is still due');
  },
};
