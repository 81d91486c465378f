// The device services in the browser: a picture picked through the browser's file chooser is
// uploaded to the dev server as a multipart form and shown from its stored address; the
// position granted to the page at fixed coordinates is read through the app's position
// service; the push, video and help-centre notices are drawn.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

const CURRENT_USER_KEY = 'globalStorage\\Parse/kova-dev/currentUser';
const POSITION = { longitude: 8.5417, latitude: 47.3769 };

/** A square PNG of one colour. */
function png(size, [r, g, b]) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill([r, g, b]).flat())]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default {
  name: 'a picked picture is uploaded and shown; the browser position is read',
  async run({ page, devserver, appUrl, artifact }) {
    const { user } = await devserver.test('session', { email: 'grace@example.com' });
    const { __type, sessionToken, ...attributes } = user;
    const record = JSON.stringify({ ...attributes, sessionToken, className: '_User' });
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [CURRENT_USER_KEY, record],
    );
    // Granting for the origin replaces what the context allowed there: notifications stay on.
    await page.context().grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
    await page.context().setGeolocation(POSITION);

    await page.goto(appUrl);
    // The start-up gate forwards a user with a profile to the tabs.
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await page.evaluate(() => window.__kova.navigationService.navigate('KitPreview'));
    await page.getByTestId('KitPreview').waitFor({ timeout: 10000 });
    const show = async (section) => {
      await page.getByTestId(`kit-tab-${section}`).tap();
      await page.waitForTimeout(300);
    };

    await show('device');
    const picture = png(96, [0xe0, 0x3c, 0x31]);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kit-pick-picture').tap();
    await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('kit-uploaded-picture').waitFor({ timeout: 20000 });
    const targetUrl = await page.getByTestId('kit-upload-state').innerText();
    if (!targetUrl.startsWith(`${devserver.url}/storage/files/`)) {
      throw new Error(`unexpected target address ${targetUrl}`);
    }
    const stored = Buffer.from(await (await fetch(targetUrl)).arrayBuffer());
    if (!stored.equals(picture)) throw new Error('the stored file is not the picked picture');
    const drawn = await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="kit-uploaded-picture"] img');
        return img && img.complete && img.naturalWidth === 96 ? img.currentSrc || img.src : null;
      },
      null,
      { timeout: 10000 },
    );
    if ((await drawn.jsonValue()) !== targetUrl)
      throw new Error('the picture is drawn from elsewhere');
    const names = (await devserver.requests()).map((r) => r.functionName).filter(Boolean);
    for (const name of ['GetImageUploadUrlV1', 'GetImageUploadStatusV1']) {
      if (!names.includes(name)) throw new Error(`${name} was not posted`);
    }
    const upload = (await devserver.requests()).find((r) => r.path.startsWith('/storage/upload/'));
    if (upload) throw new Error('the upload post went through the server-function log');

    await page.getByTestId('kit-read-position').tap();
    await page
      .getByTestId('kit-position')
      .getByText(`${POSITION.longitude}, ${POSITION.latitude}`)
      .waitFor({ timeout: 20000 });
    await snap(page, artifact, 'device-upload-and-position.png');

    await show('help');
    await page.getByText('Help Center').waitFor();
    await snap(page, artifact, 'kit-help-center-button.png');

    for (const [section, file] of [
      ['pushandroid', 'notice-push-android.png'],
      ['pushios', 'notice-push-ios.png'],
    ]) {
      await show(section);
      await page.getByText('Manage notifications').waitFor();
      await snap(page, artifact, file);
      await page.getByLabel('close').first().tap();
      await page.getByTestId('kit-push-notice').waitFor({ state: 'detached', timeout: 5000 });
    }
    await show('video');
    await page.getByText('Manage settings').waitFor();
    await snap(page, artifact, 'notice-video-permissions.png');
    await page.getByLabel('close').first().tap();
    await page
      .getByTestId('VideoPermissionsErrorModal')
      .waitFor({ state: 'detached', timeout: 5000 });
  },
};
