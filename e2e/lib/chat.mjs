// Shared steps of the chat scenarios.
import { longPress } from './phone.mjs';
import { signIn, waitFor } from './session.mjs';

/** Signs the demo user in on the page and waits for the tabs. */
export async function openSignedIn(page, devserver, appUrl, email) {
  await signIn(page, devserver, email);
  await page.goto(appUrl);
  await page.getByTestId('tab-MyMatches').waitFor({ timeout: 20000 });
}

/** Opens the match's chat over the tabs through the development hook, as its row in the matches
 * tab would: the chat's header is where a user starts a call or opens the report menu. */
export async function openChat(page, matchId) {
  await page.evaluate(
    (id) => globalThis.__kova.navigationService.navigate('MyMatchChat', { matchId: id }),
    matchId,
  );
}

/** The width of the first playing `<video>` matching the selector, 0 while none plays. */
export async function videoWidth(page, selector) {
  return page.evaluate((css) => {
    const video = document.querySelector(css);
    return video instanceof HTMLVideoElement ? video.videoWidth : 0;
  }, selector);
}

/** The match ids the app holds in its match store (user data `matchData`) on the page. */
export async function storedMatchIds(page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('userData_matchData'));
    const stored = key ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
    return Object.keys(stored?.matchesLookup ?? {});
  });
}

export { longPress };

/** A press on a button of the chat's message sheets (its menu, its reactions). */
export async function pressInSheet(button) {
  await button.tap();
}

/** Writes a text in the open chat and sends it with the send button, which lies in the window. */
export async function sendText(page, text) {
  await page.getByRole('textbox', { name: 'Write a message...' }).fill(text);
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await waitFor(async () => insideWindow(page, send), 5000, 'the send button inside the window');
  await send.tap();
}

/** Whether the element lies wholly inside the window, the page no wider than the window. */
export async function insideWindow(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const pageWidth = await page.evaluate(() => document.scrollingElement.scrollWidth);
  return (
    !!box &&
    pageWidth <= width &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width &&
    box.y + box.height <= height
  );
}

/**
 * Answers a shown message with a reply: its menu's Reply, then the text. `beforeSend`, when
 * given, is called with the text written and the reply strip showing, before it is sent.
 */
export async function replyTo(page, quoted, text, { beforeSend } = {}) {
  await longPress(page, page.getByText(quoted));
  await pressInSheet(page.getByRole('button', { name: 'Reply' }));
  await page.getByTestId('reply-strip').waitFor();
  if (beforeSend) {
    await page.getByRole('textbox', { name: 'Write a message...' }).fill(text);
    await beforeSend(page);
  }
  await sendText(page, text);
}

/** Reacts to a shown message from its menu ("loving", ...). */
export async function reactTo(page, text, reaction) {
  await longPress(page, page.getByText(text));
  await pressInSheet(page.getByRole('button', { name: reaction }));
}

/** The picker's first gif, by its file name in the dev server's gif search. */
export const PICKED_GIF = 'kovaHeart01.gif';

/** Opens the gif picker and sends its first gif; `shot` is called with the picker open. */
export async function sendGif(page, shot) {
  await page.getByTestId('chat-composer').getByRole('button', { name: 'Gif', exact: true }).tap();
  const gif = page.locator(`img[src*="/giphy/media/${PICKED_GIF}"]`).first();
  await gif.waitFor({ timeout: 15000 });
  await shot(page);
  await gif.tap();
}

/** Waits until the page shows the gif sent by the picker. */
export async function gifShown(page) {
  await page.locator(`img[src*="${PICKED_GIF}"]`).first().waitFor({ timeout: 15000 });
}

/**
 * Records a voice note through the recorder sheet on the fake microphone and sends it; `shot`
 * is called while it records.
 */
export async function sendVoiceNote(page, shot) {
  await page.getByRole('button', { name: 'voice note (hold to record)' }).tap();
  const recorder = page.getByTestId('sound-recorder');
  await recorder.waitFor({ timeout: 5000 });
  await page.waitForTimeout(2500);
  await shot(page);
  await recorder.getByRole('button', { name: 'Send', exact: true }).tap();
  await recorder.waitFor({ state: 'detached', timeout: 10000 });
}

const REMOTE = '[data-testid="video-room-remote"]';

/** Waits until the page plays the other side's video; gives its width. */
export async function playsRemote(page, who) {
  await waitFor(async () => (await videoWidth(page, REMOTE)) > 0, 30000, `${who}'s remote video`);
  return videoWidth(page, REMOTE);
}

/** From the open chat: the video call's preview, then the call to `name`, ringing. */
export async function startVideoCall(page, name, shot) {
  await page.getByRole('button', { name: 'video call' }).tap();
  const call = page.getByRole('button', { name: `Call ${name}` });
  await call.waitFor({ timeout: 15000 });
  await shot(page);
  await call.tap();
  await page.getByText('Calling...').first().waitFor();
}

/** The call card of a call from `caller` shows on the page; accepted. */
export async function acceptVideoCall(page, caller) {
  const card = page.getByTestId('call-card');
  await card.waitFor({ timeout: 15000 });
  await card.getByText(caller).waitFor();
  await page.getByTestId('call-accept').tap();
}

/** Both pages play each other's camera (Chromium's fake device, 320 px wide or more). */
export async function bothSeeEachOther(caller, callee) {
  const callerSees = await playsRemote(caller, 'the caller');
  const calleeSees = await playsRemote(callee, 'the callee');
  if (callerSees < 320 || calleeSees < 320) {
    throw new Error(`remote video widths ${callerSees} and ${calleeSees}`);
  }
  await caller.getByTestId('video-room-local').waitFor();
}

/** The caller ends the call: both pages leave the call screen. */
export async function hangUp(caller, callee) {
  await caller.getByRole('button', { name: 'end call' }).tap();
  await caller.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 10000 });
  await callee.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 15000 });
}
