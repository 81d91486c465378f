// The header's Highlight button: "Yes" starts one, the feed comes back with the toast and the timer.
import { snap } from '../lib/a11y.mjs';
import { GRACE, waitForPerson } from '../lib/meetPeople.mjs';
import { signIn } from '../lib/session.mjs';
import { calls } from '../lib/signIn.mjs';

/**
 * Follows one activation from the press to its cost: the page must show the confirmation, the
 * toast and the timer, and then the dev server's state and request log must agree with it.
 */
export default {
  name: 'a Highlight is activated from the feed header and its timer runs',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await waitForPerson(page);
    await page
      .getByTestId('meet-people-top')
      .getByRole('button', { name: 'Highlight Profile' })
      .tap();
    await page.getByText('Confirm Activation?').waitFor({ timeout: 10000 });
    await snap(page, artifact, 'highlight-confirm.png');
    await page.getByRole('button', { name: 'Yes', exact: true }).tap();
    await page.getByText('Activation successful').waitFor({ timeout: 10000 });
    // The toast can appear while the dialog is still closing, so its going is awaited separately
    // before the timer is read.
    await page.getByText('Confirm Activation?').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('boost-timer').last().waitFor({ timeout: 15000 });
    const timer = (await page.getByTestId('boost-timer').last().innerText()).trim();
    // A Highlight just started reads 24:00:00 or a little less, such as 23:59:57; 22:59:59 would
    // fail.
    if (!/^(23|24):\d\d:\d\d$/.test(timer)) throw new Error(`the timer reads ${timer}`);
    await snap(page, artifact, 'highlight-running.png');
    const state = await devserver.test('state');
    const grace = state.users.find((u) => u.email === GRACE);
    // This compares with exactly 0, not with an earlier count, so it depends on how many
    // Highlights Grace is seeded with.
    if (grace.synced.boostCount !== 0) throw new Error('the Highlight was not spent');
    const posts = calls(await devserver.requests(), 'ActivateBoostYourProfile');
    // A doubled request would look the same on the page, so the posts are counted.
    if (posts.length !== 1) throw new Error(`${posts.length} activations posted`);
  },
};
