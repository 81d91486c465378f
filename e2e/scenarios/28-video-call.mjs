// A video call that two browsers really make: Grace calls David from their chat, David's page
// shows the call card and he accepts; both pages join the development room (the dev server relays
// their signalling, loopback candidates only) and play each other's camera (Chromium's fake
// device). Grace switches her video off and on and mutes; she ends the call and both pages leave
// the call screen, Grace's onto the chat. A second call whose record the server drops while its
// room stays open closes both screens too, without the preview's call button coming back.
import { snap } from '../lib/a11y.mjs';
import {
  acceptVideoCall,
  bothSeeEachOther,
  hangUp,
  openChat,
  openSignedIn,
  playsRemote,
  startVideoCall,
} from '../lib/chat.mjs';
import { waitFor } from '../lib/session.mjs';

const REMOTE = '[data-testid="video-room-remote"]';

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
    await startVideoCall(grace, 'David', (p) => snap(p, artifact, 'video-call-preview.png'));
    await acceptVideoCall(david, 'Grace');
    await bothSeeEachOther(grace, david);
    await snap(grace, artifact, 'video-call-grace.png');
    await snap(david, artifact, 'video-call-david.png');

    // Grace's video off: David's remote video goes, her cover photo returns; then on again.
    const camera = grace.getByRole('switch', { name: 'camera' });
    await camera.tap();
    await david.locator(REMOTE).waitFor({ state: 'detached', timeout: 10000 });
    await snap(david, artifact, 'video-call-david-video-off.png');
    await camera.tap();
    await playsRemote(david, 'David, again');

    const microphone = grace.getByRole('switch', { name: 'microphone' });
    if ((await microphone.getAttribute('aria-checked')) !== 'true') throw new Error('muted');
    await microphone.tap();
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

    await hangUp(grace, david);
    await chat.waitFor();
    await david.getByTestId('tab-MyMatches').waitFor();
    const ended = (await devserver.requests()).filter((r) => r.functionName === 'EndChatVideoCall');
    if (ended.length < 1) throw new Error('no EndChatVideoCall');
    // Leaving is the call route's own back: Grace's chat stays where it was.
    await grace.waitForTimeout(1500);
    await chat.waitFor();
    await snap(grace, artifact, 'video-call-ended.png');

    // A second call: once both see each other, the record goes from the server's replies while
    // the relay keeps the room open, and both call screens close all the same.
    await startVideoCall(grace, 'David', async () => {});
    await acceptVideoCall(david, 'Grace');
    await bothSeeEachOther(grace, david);
    const { dropped } = await devserver.test('video-call-drop-record', {});
    if (dropped?.length !== 1) throw new Error(`no call record dropped: ${dropped}`);
    await grace.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 15000 });
    await david.getByTestId('MyMatchVideoCall').waitFor({ state: 'detached', timeout: 15000 });
    await chat.waitFor();
    await grace.waitForTimeout(1000);
    if ((await grace.getByRole('button', { name: /^Call / }).count()) > 0) {
      throw new Error("the call's preview came back once the record went");
    }
    await snap(grace, artifact, 'video-call-record-gone.png');
  },
};
