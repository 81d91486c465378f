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
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => send('touchStart', [{ x, y, id }]),
    move: (x, y) => send('touchMove', [{ x, y, id }]),
    up: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/**
 * A finger drawn from one point to another in `steps` moves, one every `stepMs` by the clock
 * (a move waits for the page to take it, so the pace is kept by the clock, not by adding waits).
 * It comes to rest for `restMs` before it lifts, as a finger that puts something in place does:
 * one lifted on the move flings, and the browser takes the next tap for the one that stops the
 * fling, not for a press.
 */
export async function touchDrag(page, from, to, { steps = 10, stepMs = frame, restMs = 100 } = {}) {
  const touch = await finger(page);
  await touch.down(from.x, from.y);
  const started = Date.now();
  for (let i = 1; i <= steps; i++) {
    const due = started + i * stepMs - Date.now();
    if (due > 0) await page.waitForTimeout(due);
    await touch.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  if (restMs) {
    await page.waitForTimeout(restMs);
    await touch.move(to.x, to.y);
  }
  await touch.up();
}

/**
 * A finger held on an element for `ms` (half a second by default), as for its menu. The hold goes
 * through the browser's own gesture pipeline, which tells a hold from a tap as a phone does: a
 * touch start and end sent one by one (`finger`) are taken for a tap however long apart, and the
 * click that follows would land on whatever the hold has opened under the finger.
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
 * A thumb's swipe across `area` (the window by default): up, so that the content moves up by
 * about `distance` points and what lies below comes in, or down (a negative distance).
 */
export async function swipe(page, { area, distance = 400 } = {}) {
  const { width, height } = page.viewportSize();
  const box = area ? await area.boundingBox() : { x: 0, y: 0, width, height };
  const top = Math.max(box.y, 0) + 20;
  const bottom = Math.min(box.y + box.height, height) - 20;
  // across the middle of what shows of the area, away from headers and input rows at its edges
  const half = Math.min(Math.abs(distance), bottom - top) / 2;
  const x = box.x + box.width / 2;
  const middle = (top + bottom) / 2;
  const sign = Math.sign(distance);
  await touchDrag(
    page,
    { x, y: middle + sign * half },
    { x, y: middle - sign * half },
    { steps: 8 },
  );
}

/**
 * Swipes until `target` stands wholly inside the window, up or down as it lies; fails when
 * `tries` swipes do not bring it there, as on a page that does not scroll.
 */
export async function swipeUntilShown(page, target, { area, tries = 10 } = {}) {
  const { height } = page.viewportSize();
  for (let i = 0; ; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    if (i === tries)
      throw new Error(
        `${tries} swipes did not bring ${target} into the window: ${JSON.stringify(box)}`,
      );
    const below = !box || box.y + box.height > height;
    await swipe(page, { area, distance: below ? 400 : -400 });
  }
}

/**
 * Swipes a scroll view up to its end (or with `back`, down to its start); fails on a swipe that
 * moves nothing before it gets there.
 */
export async function swipeToEnd(page, scroller, { distance = 600, back = false } = {}) {
  const position = () =>
    scroller.evaluate((el) => ({
      top: el.scrollTop,
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    }));
  const there = (p) => (back ? p.top <= 0 : p.end);
  for (let last = await position(); !there(last);) {
    await swipe(page, { area: scroller, distance: back ? -distance : distance });
    const now = await position();
    if (back ? now.top >= last.top : now.top <= last.top) {
      throw new Error(`a swipe did not scroll ${scroller}`);
    }
    last = now;
  }
}

/** Two taps on an element in quick succession, as an impatient finger gives. */
export async function doubleTap(page, locator) {
  const { x, y } = await centreOf(locator);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** A tap on the part of an element that lies inside the window (a slide half off its edge). */
export async function tapWhereShown(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  if (right <= left || bottom <= top) throw new Error(`${locator} lies outside the window`);
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}
