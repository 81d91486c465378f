// A like that meets the other person's like: the match notice, and its way into the chat.
import { snap } from '../lib/a11y.mjs';
import { act, GRACE, matchNoticeToChat, waitForPerson } from '../lib/meetPeople.mjs';
import { signIn, waitFor } from '../lib/session.mjs';

export default {
  name: 'a mutual like shows the match notice and leads through the matches tab to the chat',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    const uid = await waitForPerson(page);
    const state = await devserver.test('state');
    const other = state.users.find((u) => u.objectId === uid);
    await devserver.test('like', { from: other.email, to: GRACE });
    await act(page, 'like');
    await matchNoticeToChat(page, other.profile.name, (p) => snap(p, artifact, 'match-notice.png'));
    await snap(page, artifact, 'match-chat.png');
    // Back from the chat: the matches tab, not the feed, and no notice left.
    await page.evaluate(() => globalThis.__kova.back());
    await waitFor(
      async () => (await page.getByTestId('MyMatchChat').count()) === 0,
      10000,
      'the chat to close',
    );
    await waitFor(
      async () =>
        (await page
          .getByRole('tab', { name: 'My matches', exact: true })
          .getAttribute('aria-selected')) === 'true',
      10000,
      'the matches tab chosen',
    );
    if (await page.getByTestId('MeetPeopleMatchModal').isVisible()) {
      throw new Error('the match notice is still shown');
    }
  },
};
