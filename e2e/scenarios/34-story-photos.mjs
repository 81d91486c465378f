// Story photos through the editor: a generated 1600 x 1200 file from the file chooser, scaled by
// the picker to the square type's 1000 x 750, a drag too far refused with its notice and example,
// then a drag and a pinch and the tick: the dev server crops the file to the window and the story
// shows the stored photo; saving sends it. A cover photo likewise, its window 16/9.
import { Jimp } from 'jimp';
import { snap } from '../lib/a11y.mjs';
import { expectEqual, expectTrue, posted, shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';
import { openEditor, toastText } from '../lib/storyEditor.mjs';

async function generatedPhoto() {
  const image = new Jimp({ width: 1600, height: 1200, color: 0x3366ccff });
  for (let x = 0; x < 1600; x += 4)
    for (let y = 0; y < 1200; y += 40) image.setPixelColor(0xffcc00ff, x, y);
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await image.getBuffer('image/jpeg') };
}

async function pickFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select a photo' }).click();
  await (await chooser).setFiles(file);
  await shown(page, 'CropModal', 15000);
  return page.evaluate(() => globalThis.__kova.currentRoute().params);
}

async function drag(page, dx, dy) {
  const area = await page.getByTestId('CropArea').boundingBox();
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

const tick = (page) => page.getByTestId('CropModal').getByRole('button', { name: 'save' }).click();

async function upload(devserver, targetUrl) {
  const { uploads } = await devserver.test('uploads', {});
  return uploads.find((u) => targetUrl.endsWith(u.uploadId));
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
    await page.getByRole('button', { name: 'Add photo' }).first().click();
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
    await page.getByRole('button', { name: 'View an example' }).click();
    await shown(page, 'CropModalInvalidDimensionsExample');
    await snap(page, artifact, 'story-photo-example.png');
    await page.getByRole('button', { name: 'close' }).last().click();
    await page.getByTestId('CropModalInvalidDimensionsExample').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'close' }).last().click();
    await page.getByTestId('CropModalInvalidDimensions').waitFor({ state: 'detached' });
    expectEqual(
      (await posted(devserver, 'GetImageUploadUrlV1')).length,
      0,
      'tickets after a refusal',
    );

    // The back arrow ends the pipeline; a second pick, moved a little, goes through.
    await page.getByRole('button', { name: 'previous' }).click();
    await page.getByTestId('CropModal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add photo' }).first().click();
    await shown(page, 'SelectPhotoModal');
    await pickFile(page, file);
    await drag(page, -20, -20);
    await tick(page);
    await page.getByTestId('CropModal').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'EditMyStory');
    const [ticket] = await posted(devserver, 'GetImageUploadUrlV1');
    const { offset, size } = ticket.cropDimensions;
    expectTrue(
      size.width <= 750 && Math.abs(size.width - size.height) < 1e-6,
      `a square window, ${JSON.stringify(size)}`,
    );
    expectTrue(offset.x > 0 && offset.y > 0, `moved from rest, ${JSON.stringify(offset)}`);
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
    await page.getByRole('button', { name: 'Replace my cover photo' }).first().click();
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
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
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
