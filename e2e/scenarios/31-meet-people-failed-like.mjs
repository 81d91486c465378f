// A like the server refuses: the error toast, and the person comes back on top.
import { snap } from '../lib/a11y.mjs';
import { act, topPerson, waitForPerson } from '../lib/meetPeople.mjs';
import { signIn, waitFor } from '../lib/session.mjs';

export default {
  name: 'a like that fails brings the person back with the error toast',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await waitForPerson(page);
    // Armed before the like, since the fault has to be waiting when the request arrives; with a
    // count of 1 it is used up by that like, so the second one below succeeds.
    await devserver.test('fail-next', { function: 'ProcessMatchV1', count: 1, code: 1 });
    const uid = await act(page, 'like');
    await page
      .getByTestId('toast')
      .getByText('Error connecting to KOVA', { exact: false })
      .waitFor({ timeout: 10000 });
    // Comparing with the uid that was liked tells this person's return from the next person simply
    // being on top.
    await waitFor(async () => (await topPerson(page)) === uid, 10000, 'the person back on top');
    await snap(page, artifact, 'meet-people-failed-like.png');
    const { feed } = await devserver.test('state');
    if (feed.decisions.length !== 0) throw new Error('a refused like was recorded');
    // The second try goes through.
    await act(page, 'like');
    // The list was empty after the refusal, so a length of 1 comes from the second like alone.
    await waitFor(
      async () => (await devserver.test('state')).feed.decisions.length === 1,
      10000,
      'the like recorded',
    );
  },
};
