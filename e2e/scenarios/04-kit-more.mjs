// The second half of the UI kit in the app: text fields with their length notice (typed text
// shown exactly as typed), headers and bubbles, form controls with the date field, lists, the face
// zoomer and tiles, both sheets, and the photo view zoomed with two fingers.
import { snap } from '../lib/a11y.mjs';
import { swipeToEnd } from '../lib/phone.mjs';

// Typed as the user types it: right-to-left letters, "$&", brackets, markup-like text and a joined
// emoji sequence; 30 UTF-16 code units in all, the first-name field's maximum.
const CHUNKS = ['שלום', ' $& ', '[x] ', '<b>hi</b> ', '👩‍👩‍👧'];
const AT_LIMIT = CHUNKS.join('');
// Refused once the field is full: a zero-width space and more letters.
const PAST_LIMIT = ['\u200b', 'more'];

const opacityOf = (locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

async function waitForOpacity(page, locator, wanted) {
  const deadline = Date.now() + 3000;
  let last;
  while (Date.now() < deadline) {
    last = await opacityOf(locator);
    if (Math.abs(last - wanted) < 0.01) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`opacity stayed at ${last}, wanted ${wanted}`);
}

/** The zoom factor of a picture from its computed transform matrix. */
const scaleOf = (locator) =>
  locator.evaluate((el) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return Math.hypot(matrix.a, matrix.b);
  });

export default {
  name: 'UI kit, second half: inputs, sheets, controls and the zoomable photo',
  async run({ page, appUrl, artifact }) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    });
    await page.goto(appUrl);
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__kova.navigationService.navigate('KitPreview'));
    await page.getByTestId('KitPreview').waitFor({ timeout: 10000 });
    const show = async (section) => {
      await page.getByTestId(`kit-tab-${section}`).tap();
      await page.getByTestId(`kit-section-${section}`).waitFor();
      await page.waitForTimeout(300);
    };

    // Text input: typed text stays as typed; the cap counts UTF-16 code units.
    await show('inputs');
    if (AT_LIMIT.length !== 30) throw new Error(`fixture is ${AT_LIMIT.length} units long`);
    const field = page.getByTestId('kit-input-light');
    const notice = page.getByTestId('kit-input-light-notice');
    await page.getByTestId('kit-input-light-placeholder').waitFor();
    await field.focus();
    for (const chunk of CHUNKS.slice(0, -1)) await page.keyboard.insertText(chunk);
    await waitForOpacity(page, notice, 0);
    await page.keyboard.insertText(CHUNKS.at(-1));
    for (const chunk of PAST_LIMIT) await page.keyboard.insertText(chunk);
    const value = await field.inputValue();
    if (value !== AT_LIMIT) throw new Error(`field holds ${JSON.stringify(value)}`);
    const echo = await page.getByTestId('kit-input-echo').textContent();
    if (echo !== AT_LIMIT) throw new Error(`shown as ${JSON.stringify(echo)}`);
    if ((await notice.textContent()) !== 'Up to 30 letters') throw new Error('notice text');
    await waitForOpacity(page, notice, 1);
    const count = await page.getByTestId('kit-input-count').textContent();
    if (count !== '30 / 30 characters') throw new Error(`count reads ${count}`);
    await snap(page, artifact, 'kit-input-limit.png');
    // Deleting the last character (the whole emoji sequence) hides the notice again.
    await page.keyboard.press('Backspace');
    await waitForOpacity(page, notice, 0);
    const shorter = await field.inputValue();
    if (!AT_LIMIT.startsWith(shorter) || shorter.length >= 30) {
      throw new Error(`after one deletion the field holds ${JSON.stringify(shorter)}`);
    }
    await page.getByTestId('kit-input-error').tap();
    await waitForOpacity(page, page.getByTestId('kit-input-light-error'), 1);
    await snap(page, artifact, 'kit-inputs.png', { fullPage: true });

    await show('headers');
    await page.getByTestId('kit-bubble-toggle').tap();
    await page.waitForTimeout(600);
    await snap(page, artifact, 'kit-headers.png');

    // Form controls: the toggle reports its new state and says it; a picked date comes back.
    await show('controls');
    const toggle = page.getByTestId('kit-toggle');
    if ((await toggle.getAttribute('aria-label')) !== 'Men disabled') throw new Error('label');
    await toggle.tap();
    await page.getByTestId('kit-toggle-state').getByText('on').waitFor();
    if ((await toggle.getAttribute('aria-label')) !== 'Men enabled') throw new Error('label on');
    await page.getByTestId('kit-reasons-break').tap();
    const year = new Date().getFullYear() - 30;
    const picker = page.getByTestId('kit-date-picker');
    await picker.fill(`${year}-05-17`);
    await page.getByTestId('kit-date-value').getByText(`May 17 ${year}`).waitFor();
    // A date outside the bounds (younger than 17) is not taken.
    await picker.fill(`${new Date().getFullYear() - 5}-05-17`);
    await page.waitForTimeout(200);
    await page.getByTestId('kit-date-value').getByText(`May 17 ${year}`).waitFor();
    if ((await picker.inputValue()) !== `${year}-05-17`) throw new Error('out-of-range date kept');
    await snap(page, artifact, 'kit-controls.png', { fullPage: true });

    // Lists: swiped to its end the list asks for the next page and shows it.
    await show('lists');
    const list = page.getByTestId('kit-list');
    const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
    await swipeToEnd(page, scrolls ? list : list.locator('> *').first());
    await page.getByTestId('kit-list').getByText('24', { exact: true }).waitFor({ timeout: 5000 });
    await snap(page, artifact, 'kit-lists.png');

    await show('faces');
    await page.waitForTimeout(500);
    await snap(page, artifact, 'kit-faces.png');

    // The action sheet: a tap on its panel does nothing, a tap on the dimmed layer closes it.
    await show('sheets');
    await page.getByTestId('kit-open-action-sheet').tap();
    const sheet = page.getByTestId('kit-action-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(600);
    await snap(page, artifact, 'kit-action-sheet.png');
    const panel = await page.getByTestId('kit-action-sheet-panel').boundingBox();
    await page.touchscreen.tap(panel.x + panel.width - 10, panel.y + panel.height - 10);
    await page.waitForTimeout(300);
    if (!(await sheet.isVisible())) throw new Error('a tap on the panel closed the sheet');
    await page.touchscreen.tap(panel.x + 20, Math.max(panel.y - 80, 5));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });

    // The share sheet: copy link closes it at once, then copies and shows the toast.
    await page.getByTestId('kit-open-share').tap();
    await page.getByText('Copy Link').waitFor();
    await page.waitForTimeout(400);
    await snap(page, artifact, 'kit-share.png');
    await page.getByText('Copy Link').tap();
    await page.getByText('Copy Link').waitFor({ state: 'detached', timeout: 1000 });
    await page.getByTestId('kit-toast').getByText('toast: Link copied').waitFor({ timeout: 3000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== 'https://example.org/invite/kit') throw new Error(`clipboard holds ${copied}`);

    // The photo view: a two-finger pinch zooms up to 5 and springs back on release.
    await page.getByTestId('kit-open-photo').tap();
    await page.getByTestId('ViewPhotoModal').waitFor();
    const picture = page.getByTestId('view-photo-zoom-picture');
    await picture.locator('img').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    await snap(page, artifact, 'kit-photo.png');
    const box = await page.getByTestId('view-photo-zoom-inner').boundingBox();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type, spread) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 0 },
                { x: cx + spread, y: cy, id: 1 },
              ],
      });
    // The fingers start 20 apart; the recogniser counts the factor from where it took the pinch.
    await touch('touchStart', 10);
    for (let spread = 15; spread <= 60; spread += 5) {
      await touch('touchMove', spread);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const midway = await scaleOf(picture);
    if (!(midway > 1.2 && midway < 5)) throw new Error(`a short pinch drew scale ${midway}`);
    for (let spread = 70; spread <= 190; spread += 10) {
      await touch('touchMove', spread);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const zoomed = await scaleOf(picture);
    if (Math.abs(zoomed - 5) > 0.01) throw new Error(`pinch past 5x drew scale ${zoomed}`);
    await snap(page, artifact, 'kit-photo-zoomed.png');
    await touch('touchEnd');
    await page.waitForTimeout(700);
    const rested = await scaleOf(picture);
    if (Math.abs(rested - 1) > 0.01) throw new Error(`after release the scale is ${rested}`);
    await snap(page, artifact, 'kit-photo-released.png');
    await page.getByLabel('close').first().tap();
    await page.getByTestId('ViewPhotoModal').waitFor({ state: 'detached', timeout: 5000 });
  },
};
