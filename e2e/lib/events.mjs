// Shared steps of the events scenarios.
import { signIn, waitFor } from './session.mjs';

/** On the signed-in tabs: opens the events tab. */
export async function showEventsTab(page) {
  await page.getByTestId('tab-CommunityEvents').tap({ timeout: 20000 });
  await page.getByTestId('screen-CommunityEvents').waitFor({ timeout: 15000 });
}

/** Signs a demo user in and opens the events tab. */
export async function openEventsTab(page, devserver, appUrl, email) {
  await signIn(page, devserver, email);
  await page.goto(appUrl);
  await showEventsTab(page);
}

/** From the events tab through the guidelines into a live event's room, until the call runs. */
export async function enterLiveRoom(page, name) {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.getByRole('button', { name: 'Accept & Join Event' }).tap();
  await page.getByTestId('event-in-call').waitFor({ timeout: 20000 });
}

/** The bytes of sound the page's room has received so far. */
export const inboundBytes = (page) =>
  page.evaluate(() => globalThis.__kovaAudioRoom?.inboundAudioBytes() ?? 0);

/**
 * The page hears a speaker: sound reaches its peer connection and keeps coming, and an `<audio>`
 * of the room plays a track.
 */
export async function hearsSpeaker(page) {
  await waitFor(async () => (await inboundBytes(page)) > 0, 15000, 'sound reaching the page');
  const before = await inboundBytes(page);
  await page.waitForTimeout(2000);
  const after = await inboundBytes(page);
  if (!(after > before)) throw new Error(`bytesReceived did not grow: ${before} then ${after}`);
  const playing = await page.evaluate(() =>
    [...document.querySelectorAll('audio[data-testid="participant-audio"]')].some(
      (a) => !a.paused && !a.muted && a.srcObject && a.srcObject.getAudioTracks().length > 0,
    ),
  );
  if (!playing) throw new Error('no <audio> of the room plays a track');
}

/** Whether the page shows a participant's raised hand. */
export async function handShown(page, userId) {
  return (
    (await page.getByTestId(`participant-${userId}`).getByTestId('participant-hand').count()) > 0
  );
}

/** Opens the room's chat and sends a text. */
export async function writeInRoomChat(page, text) {
  await page.getByRole('button', { name: 'Chat', exact: true }).tap();
  const input = page.getByRole('textbox', { name: 'Write a message...' });
  await input.waitFor({ timeout: 10000 });
  await input.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).tap();
}

/** The room's back arrow: back on the events tab. */
export async function leaveRoom(page) {
  await page.getByRole('button', { name: 'previous' }).tap();
  await page.getByTestId('screen-CommunityEvents').waitFor({ timeout: 10000 });
}
