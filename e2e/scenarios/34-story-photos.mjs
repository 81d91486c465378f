// Story photos through the editor: a generated 1600 x 1200 file from the file chooser, scaled by
// the picker to the square type's 1000 x 750, a drag too far refused with its notice and example;
// back on the same crop screen a finger's drag and a pinch of two touches move and scale the photo,
// and the tick: the dev server crops the file to the window as drawn and the story shows the
// stored photo; saving sends it. A cover photo likewise, its window 16/9.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, posted, shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
import { openEditor, toastText } from '../lib/storyEditor.mjs';
import { drag, generatedPhoto, pickFile, tick, upload } from '../lib/storyPhotos.mjs';

/** Two touches either side of the area's centre, `d` points apart, that part or close. */
async function twoTouches(page) {
  const area = await page.getByTestId('CropArea').boundingBox();
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  let spread = 0;
  return {
    start: async (d) => {
      spread = d;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(d) });
    },
    /** Moves the touches 10 points at a time until they are `d` apart. */
    moveTo: async (d) => {
      while (spread !== d) {
        spread = spread < d ? Math.min(d, spread + 10) : Math.max(d, spread - 10);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(spread),
        });
      }
      await nextFrame(page);
    },
    end: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Where the photo and the crop window are drawn on the page. */
async function drawn(page) {
  return {
    photo: await page.getByTestId('CropGestureView').boundingBox(),
    window: await page.getByTestId('CropWindow').boundingBox(),
  };
}

export default {
  name: 'story photos are picked, scaled, cropped by the dev server and saved',
  permissions: ['notifications'],
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'hope@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await openEditor(page);
    const file = await generatedPhoto();

    // A square photo.
    await page.getByRole('button', { name: 'Add photo' }).first().tap();
    await shown(page, 'SelectPhotoModal');
    await snap(page, artifact, 'story-photo-picker.png');
    const params = await pickFile(page, file);
    expectEqual([params.imageWidth, params.imageHeight], [1000, 750], 'the picked size');
    expectEqual(params.cropType, 'photo', 'the crop type');
    await snap(page, artifact, 'story-photo-crop.png');

    // Too far to the right: the window leaves the photo.
    await drag(page, 250, 0);
    await tick(page);
    await shown(page, 'CropModalInvalidDimensions');
    await snap(page, artifact, 'story-photo-invalid.png');
    await page.getByRole('button', { name: 'View an example' }).tap();
    await shown(page, 'CropModalInvalidDimensionsExample');
    await snap(page, artifact, 'story-photo-example.png');
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('CropModalInvalidDimensionsExample').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'close' }).last().tap();
    await page.getByTestId('CropModalInvalidDimensions').waitFor({ state: 'detached' });
    expectEqual(
      (await posted(devserver, 'GetImageUploadUrlV1')).length,
      0,
      'tickets after a refusal',
    );

    // Back on the same screen the photo still follows a finger, and two touches pinch it.
    const before = await drawn(page);
    await drag(page, -270, -20);
    const dragged = await drawn(page);
    // the photo follows the finger from where the drag was recognised, one step into it
    const moved = [dragged.photo.x - before.photo.x, dragged.photo.y - before.photo.y];
    expectTrue(
      moved[0] <= -0.85 * 270 && moved[0] >= -271 && moved[1] <= -0.85 * 20 && moved[1] >= -21,
      `a drag after the notice moves the photo, ${JSON.stringify([before.photo, dragged.photo])}`,
    );
    // The browser's pinch is recognised once the touches have parted by some way; from then on
    // the photo scales as their distance does.
    const touches = await twoTouches(page);
    await touches.start(100);
    await touches.moveTo(200);
    const recognised = await drawn(page);
    await touches.moveTo(300);
    await touches.end();
    const pinched = await drawn(page);
    const scale = pinched.photo.width / recognised.photo.width;
    expectTrue(Math.abs(scale - 1.5) < 0.02, `the pinch scales as the touches part, ${scale}`);
    const centre = (b) => [b.x + b.width / 2, b.y + b.height / 2];
    expectTrue(
      pinched.photo.width / dragged.photo.width > 1.5 &&
        Math.abs(
          pinched.photo.height / pinched.photo.width - dragged.photo.height / dragged.photo.width,
        ) < 1e-3 &&
        centre(pinched.photo).every((c, i) => Math.abs(c - centre(dragged.photo)[i]) < 1),
      `larger, about its centre, ${JSON.stringify([dragged.photo, pinched.photo])}`,
    );
    await snap(page, artifact, 'story-photo-pinched.png');
    await tick(page);
    await page.getByTestId('CropModal').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'EditMyStory');
    const [ticket] = await posted(devserver, 'GetImageUploadUrlV1');
    const { offset, size } = ticket.cropDimensions;
    expectTrue(
      size.width <= 750 && Math.abs(size.width - size.height) < 1e-6,
      `a square window, ${JSON.stringify(size)}`,
    );
    // the window as drawn over the photo as drawn, in pixels of the 1000 x 750 file
    const k = params.imageWidth / pinched.photo.width;
    const expected = {
      offset: {
        x: (pinched.window.x - pinched.photo.x) * k,
        y: (pinched.window.y - pinched.photo.y) * k,
      },
      size: { width: pinched.window.width * k, height: pinched.window.height * k },
    };
    expectTrue(
      ['x', 'y'].every((a) => Math.abs(offset[a] - expected.offset[a]) < 2) &&
        Math.abs(size.width - expected.size.width) < 2,
      `the rectangle under the window, ${JSON.stringify([ticket.cropDimensions, expected])}`,
    );
    const photoUrl = await page.evaluate(() => {
      const photos = globalThis.__kova.currentRoute() && document.querySelectorAll('img');
      return [...photos].map((i) => i.src).filter((s) => s.includes('/storage/files/'));
    });
    const stored = await upload(devserver, photoUrl.at(-1) ?? '');
    expectTrue(!!stored, `the story shows an uploaded photo, ${photoUrl}`);
    expectEqual(stored.cropDimensions, ticket.cropDimensions, 'the rectangle the server kept');
    expectEqual(
      stored.storedSize,
      { width: Math.round(size.width), height: Math.round(size.height) },
      'the stored size',
    );
    await snap(page, artifact, 'story-photo-added.png');

    // A cover photo at 16/9, without a gesture.
    await page.getByRole('button', { name: 'Replace my cover photo' }).first().tap();
    await shown(page, 'SelectPhotoModal');
    const cover = await pickFile(page, file);
    expectEqual(
      [cover.imageWidth, cover.imageHeight, cover.cropType],
      [1300, 975, 'cover'],
      'the cover pick',
    );
    await tick(page);
    await page.getByTestId('CropModal').waitFor({ state: 'detached', timeout: 20000 });
    const coverTicket = (await posted(devserver, 'GetImageUploadUrlV1')).at(-1);
    const coverSize = coverTicket.cropDimensions.size;
    expectTrue(
      Math.abs(coverSize.height / coverSize.width - 16 / 9) < 1e-9,
      `a 16/9 window, ${JSON.stringify(coverSize)}`,
    );

    await devserver.test('clear-requests', {});
    await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
    expectEqual(await toastText(page), 'Profile saved', 'the success toast');
    const [update] = await posted(devserver, 'UpdateStoryV1');
    expectTrue(
      update.story.photos.some(
        (p) => (p.url ?? p) === stored.targetUrl || String(p.url ?? p).endsWith(stored.uploadId),
      ),
      'the cropped photo sent',
    );
    expectTrue(String(update.story.coverPhoto.url).includes('/storage/files/'), 'the cover sent');
  },
};
