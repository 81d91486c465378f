// An incoming video call: the dev server makes a demo user ring the signed-in user; the call card
// shows over the tabs with the caller's name while the ringtone loads, and declining removes it and
// ends the call.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import { signIn, waitFor } from '../lib/session.mjs';

export default {
  name: 'an incoming call raises the call card over the tabs; declining ends the call',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 15000 });

    const ringtone = page.waitForRequest(/ringtone\.[0-9a-f]+\.mp3/, { timeout: 10000 });
    const { call } = await devserver.test('ring', {
      from: 'david@example.com',
      to: 'grace@example.com',
    });
    const card = page.getByTestId('call-card');
    await card.waitFor({ timeout: 10000 });
    await card.getByText('David').waitFor();
    await card.getByText('Calling...').waitFor();
    // The ringtone is loaded to ring with the card.
    await ringtone;
    // The tabs stay beneath the card.
    await page.getByTestId('tab-MyMatches').waitFor();
    await snap(page, artifact, 'call-card.png');

    await page.getByTestId('call-decline').tap();
    await card.waitFor({ state: 'detached', timeout: 5000 });
    const ended = await waitFor(
      async () =>
        (await devserver.requests()).find((r) => r.functionName === 'EndChatVideoCall') ?? null,
      5000,
      'EndChatVideoCall',
    );
    if (ended.body.chatVideoCallId !== call._id) {
      throw new Error(`ended ${ended.body.chatVideoCallId}, not ${call._id}`);
    }
    // The call is gone on the server too: the card does not come back with the next pass.
    await page.waitForTimeout(5000);
    if (await card.count()) throw new Error('the call card came back');
    await snap(page, artifact, 'call-declined.png');
  },
};
