// Grace logs in through the form, reads the account screen, copies her id and deletes the
// account for "metsomeone" (the store page opens), with a reason typed: the welcome screen says
// so, the browser keeps nothing with her id or address, and her log-in is refused.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, logInByEmail, openWelcome, waitForTabs } from '../lib/signIn.mjs';
import {
  callsOf,
  finishDeletion,
  NO_ACCOUNT,
  openAccount,
  startDeletion,
} from '../lib/settings.mjs';
import { shooter } from '../lib/onboarding.mjs';

const EMAIL = 'grace@example.com';
const USER_ID = 'uGrace01';
const REASON = 'We met here and are getting married!';

/** Every key and value of the page's local and session storage. */
async function storedEntries(page) {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => [key, store.getItem(key)]),
    ),
  );
}

export default {
  name: 'account screen and deletion: nothing of the account stays in the browser',
  async run({ page, devserver, appUrl, artifact }) {
    await openWelcome(page, appUrl);
    const shot = shooter(artifact, 'account');
    await logInByEmail(page, EMAIL, 'amazing grace');
    await waitForTabs(page);
    await openAccount(page);
    await page.getByText('You are logged in via email').waitFor({ timeout: 10000 });
    await page.getByText(EMAIL, { exact: true }).waitFor();
    await page.getByText(USER_ID, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'click to copy' }).tap();
    await page.getByText('User ID copied').waitFor();
    await snap(page, artifact, 'account.png');

    const reasons = await startDeletion(page, shot, async (goOn) => {
      // The notice's last button stands inside the window, the page unscrolled.
      const { bottom, window, scrolled } = await goOn.evaluate((e) => ({
        bottom: e.getBoundingClientRect().bottom,
        window: innerHeight,
        scrolled: document.scrollingElement.scrollHeight,
      }));
      expectEqual(
        bottom <= window && scrolled <= window,
        true,
        `button ${bottom}, page ${scrolled}`,
      );
    });
    const go = reasons.getByRole('button', { name: 'Delete my account' });
    expectEqual(await go.getAttribute('aria-disabled'), 'true', 'no reason: disabled');
    await reasons.getByText('I met someone on KOVA - thanks guys!').tap();
    expectEqual(await go.getAttribute('aria-disabled'), null, 'a reason: enabled');
    await snap(page, artifact, 'delete-reasons.png');
    await go.tap();

    // The review request: the store page opens in a new tab; the scenario answers it.
    await page.getByTestId('FaqDeleteAccountThankYouReviewUsModal').waitFor();
    await page.context().route('https://play.google.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Store</title><h1>Store page</h1>',
      }),
    );
    const [store] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Review on the Play Store' }).tap(),
    ]);
    await store.waitForLoadState();
    expectEqual(
      store.url(),
      'https://play.google.com/store/apps/details?id=com.trevik.app',
      'the store page',
    );
    await store.close();
    await page.getByTestId('FaqDeleteAccountThankYouReviewUsModal').waitFor();
    await snap(page, artifact, 'delete-review-us.png');
    await page.getByRole('button', { name: 'Continue with delete' }).tap();

    await finishDeletion(page, REASON, shot);
    await snap(page, artifact, 'delete-done.png');
    const deletions = await callsOf(devserver, 'DeleteAccountV1');
    expectEqual(deletions.length, 1, 'one deletion');
    expectEqual(
      [deletions[0].body.textReason, deletions[0].body.reason],
      [REASON, 'metsomeone'],
      'the deletion request',
    );

    const entries = await storedEntries(page);
    const traces = entries.filter(([key, value]) =>
      [USER_ID, EMAIL].some((t) => key.includes(t) || String(value).toLowerCase().includes(t)),
    );
    if (traces.length) throw new Error(`the browser still holds: ${JSON.stringify(traces)}`);
    console.log(`    storage after the deletion: ${entries.map(([k]) => k).join(', ')}`);

    await logInByEmail(page, EMAIL, 'amazing grace');
    await page.getByText(NO_ACCOUNT).first().waitFor({ timeout: 10000 });
    await snap(page, artifact, 'delete-log-in-refused.png');
  },
};
