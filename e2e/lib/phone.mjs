// The scenarios' user holds a phone: every page opens in a touch context of a phone's size, and
// the presses, holds, drags and swipes below go through touch input, as a finger's do.

/** The browser context of every scenario's page. */
export const PHONE = Object.freeze({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
});

const frame = 16;

/** The centre of an element as drawn in the window. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger through the page's touch input: `down` at a point, `move` to others, `up`. Each
 * finger speaks through a DevTools session of its own, closed when it lifts.
 */
export async function finger(page, id = 1) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => send('touchStart', [{ x, y, id }]),
    move: (x, y) => send('touchMove', [{ x, y, id }]),
    up: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** A finger drawn from one point to another in `steps` moves, a frame apart. */
export async function touchDrag(page, from, to, { steps = 10, stepMs = frame, holdMs = 0 } = {}) {
  const touch = await finger(page);
  await touch.down(from.x, from.y);
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    await touch.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  await touch.up();
}

/**
 * A finger held on an element for `ms` (half a second by default), as for its menu. The hold goes
 * through the browser's own gesture pipeline, which tells a hold from a tap as a phone does: a
 * touch start and end sent by hand are always taken for a tap, and the click that follows them
 * would land on whatever the hold has opened under the finger.
 */
export async function longPress(page, locator, ms = 500) {
  await locator.scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(locator);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeTapGesture', {
    x,
    y,
    duration: ms,
    tapCount: 1,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

/**
 * A swipe up across `area` (the window's middle by default): the content under the finger
 * moves up by about `distance` points, as a thumb scrolls a page.
 */
export async function swipeUp(page, { area, distance = 400 } = {}) {
  const box = area
    ? await area.boundingBox()
    : { x: 0, y: 0, ...page.viewportSize() };
  const x = box.x + box.width / 2;
  const bottom = Math.min(box.y + box.height, page.viewportSize().height) - 20;
  const top = Math.max(box.y + 20, bottom - distance);
  await touchDrag(page, { x, y: bottom }, { x, y: top }, { steps: 12 });
  // The scroll settles before the next step looks at what it shows.
  await page.waitForTimeout(300);
}

/**
 * Swipes up until `target` stands wholly inside the window (at most `tries` swipes); fails if no
 * swipe moves it there, as a page that does not scroll would.
 */
export async function swipeUntilShown(page, target, { area, tries = 8 } = {}) {
  const { height } = page.viewportSize();
  for (let i = 0; ; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    if (i === tries) throw new Error(`${tries} swipes did not bring ${target} into the window`);
    await swipeUp(page, { area });
  }
}

/** Two taps on an element in quick succession, as an impatient finger gives. */
export async function doubleTap(page, locator) {
  const { x, y } = await centreOf(locator);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}
