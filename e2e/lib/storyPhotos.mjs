// Steps shared by the story-photo scenarios: a generated photo picked from the file chooser,
// moved in the crop window and kept with the tick.
import { Jimp } from 'jimp';
import { shown } from './onboarding.mjs';
import { centreOf, touchDrag } from './phone.mjs';

/** A 1600 × 1200 JPEG: blue, with yellow dashes, so that a crop shows where it fell. */
export async function generatedPhoto() {
  const image = new Jimp({ width: 1600, height: 1200, color: 0x3366ccff });
  for (let x = 0; x < 1600; x += 4)
    for (let y = 0; y < 1200; y += 40) image.setPixelColor(0xffcc00ff, x, y);
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await image.getBuffer('image/jpeg') };
}

/** In the open photo picker: the file from the chooser; gives the crop screen's parameters. */
export async function pickFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select a photo' }).tap();
  await (await chooser).setFiles(file);
  await shown(page, 'CropModal', 15000);
  return page.evaluate(() => globalThis.__kova.currentRoute().params);
}

/** Drags the photo in the crop window by (dx, dy) pixels with a finger. */
export async function drag(page, dx, dy) {
  const from = await centreOf(page.getByTestId('CropArea'));
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, { stepMs: 0 });
}

/** The crop screen's tick. */
export const tick = (page) =>
  page.getByTestId('CropModal').getByRole('button', { name: 'save' }).tap();

/** The upload the dev server holds for a stored photo's address. */
export async function upload(devserver, targetUrl) {
  const { uploads } = await devserver.test('uploads', {});
  return uploads.find((u) => targetUrl.endsWith(u.uploadId));
}

/**
 * From a button that opens the photo picker: the file picked, moved a little and kept; waits
 * until the crop screen has closed.
 */
export async function addCroppedPhoto(page, opener, file, shot, name) {
  await page.getByRole('button', { name: opener }).first().tap();
  await shown(page, 'SelectPhotoModal');
  await pickFile(page, file);
  await drag(page, -20, -20);
  await shot(page, name);
  await tick(page);
  await page.getByTestId('CropModal').waitFor({ state: 'detached', timeout: 20000 });
}
