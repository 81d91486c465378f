// A video call that two browsers really make: Grace calls David from their chat, David's page
// shows the call card and he accepts; both pages join the development room (the dev server relays
// their signalling, loopback candidates only) and play each other's camera (Chromium's fake
// device). Grace switches her video off and on and mutes; she ends the call and both pages leave
// the call screen, Grace's onto the chat.
import { snap } from '../lib/a11y.mjs';
import { openChat, openSignedIn, videoWidth } from '../lib/chat.mjs';
import { waitFor } from '../lib/session.mjs';

const REMOTE = '[data-testid="video-room-remote"]';

async function playsRemote(page, who) {
  await waitFor(async () => (await videoWidth(page, REMOTE)) > 0, 30000, `${who}'s remote video`);
  return videoWidth(page, REMOTE);
}

export default {
  name: 'two pages call each other: both play the other video, switch, mute and hang up',
  permissions: ['notifications', 'camera', 'microphone'],
  async run({ page: grace, openPage, devserver, appUrl, artifact }) {
    const david = await openPage();
    await openSignedIn(grace, devserver, appUrl, 'grace@example.com');
    await openSignedIn(david, devserver, appUrl, 'david@example.com');

    await openChat(grace, 'mGraceDavid');
    const chat = grace.getByTestId('chat-list');
    await chat.waitFor({ timeout: 15000 });
    await grace.getByRole('button', { name: 'video call' }).click();
    const call = grace.getByRole('button', { name: 'Call David' });
    await call.waitFor({ timeout: 15000 });
    await snap(grace, artifact, 'video-call-preview.png');
    await call.click();
    await grace.getByText('Calling...').first().waitFor();

    const card = david.getByTestId('call-card');
    await card.waitFor({ timeout: 15000 });
    await card.getByText('Grace').waitFor();
    await david.getByTestId('call-accept').click();

    const graceSees = await playsRemote(grace, 'Grace');
    const davidSees = await playsRemote(david, 'David');
    if (graceSees < 320 || davidSees < 320) {
      throw new Error(`remote video widths ${graceSees} and ${davidSees}`);
    }
    await grace.getByTestId('video-room-local').waitFor();
    await snap(grace, artifact, 'video-call-grace.png');
    await snap(david, artifact, 'video-call-david.png');

    // Grace's video off: David's remote video goes, her cover photo returns; then on again.
    const camera = grace.getByRole('switch', { name: 'camera' });
    await camera.click();
    await david.locator(REMOTE).waitFor({ state: 'detached', timeout: 10000 });
    await snap(david, artifact, 'video-call-david-video-off.png');
    await camera.click();
    await playsRemote(david, 'David, again');

    const microphone = grace.getByRole('switch', { name: 'microphone' });
    if ((await microphone.getAttribute('aria-checked')) !== 'true') throw new Error('muted');
    await microphone.click();
    await waitFor(
      async () => (await microphone.getAttribute('aria-checked')) === 'false',
      5000,
      'the microphone off',
    );

    // The pings keep the call alive while it is on.
    await waitFor(
      async () => (await devserver.requests()).some((r) => r.functionName === 'PingChatVideoCall'),
      10000,
      'a ping',
    );

    await grace.getByRole('button', { name: 'end call' }).click();
    await grace.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 10000 });
    await chat.waitFor();
    await david.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 15000 });
    await david.getByTestId('tab-MyMatches').waitFor();
    const ended = (await devserver.requests()).filter((r) => r.functionName === 'EndChatVideoCall');
    if (ended.length < 1) throw new Error('no EndChatVideoCall');
    // Leaving is the call route's own back: Grace's chat stays where it was.
    await grace.waitForTimeout(1500);
    await chat.waitFor();
    await snap(grace, artifact, 'video-call-ended.png');
  },
};
