// Grace logs in through the form, reads the account screen, copies her id and deletes the
// account for "metsomeone" (the store page opens), with a reason typed: the welcome screen says
// so, the browser keeps nothing with her id or address, and her log-in is refused.
import { snap } from '../lib/a11y.mjs';
import { expectEqual, openWelcome, type, waitForTabs } from '../lib/signIn.mjs';
import { callsOf } from '../lib/settings.mjs';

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
    await page.getByTestId('welcome-log-in').click();
    await page.getByTestId('LogIn').waitFor();
    await type(page, 'login-email', EMAIL);
    await type(page, 'login-password', 'amazing grace');
    await page.getByTestId('login-submit').click();
    await waitForTabs(page);

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('Home').waitFor();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByTestId('Account').waitFor();
    await page.getByText('You are logged in via email').waitFor({ timeout: 10000 });
    await page.getByText(EMAIL, { exact: true }).waitFor();
    await page.getByText(USER_ID, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'click to copy' }).click();
    await page.getByText('User ID copied').waitFor();
    await snap(page, artifact, 'account.png');

    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByTestId('FaqDeleteAccountHideProfileModal').waitFor();
    await snap(page, artifact, 'delete-hide-or-go-on.png');
    const goOn = page
      .getByTestId('FaqDeleteAccountHideProfileModal')
      .getByRole('button', { name: 'Delete my account' });
    // The notice's last button stands inside the window, the page unscrolled.
    const { bottom, window, scrolled } = await goOn.evaluate((e) => ({
      bottom: e.getBoundingClientRect().bottom,
      window: innerHeight,
      scrolled: document.scrollingElement.scrollHeight,
    }));
    expectEqual(bottom <= window && scrolled <= window, true, `button ${bottom}, page ${scrolled}`);
    await goOn.click();
    const reasons = page.getByTestId('FaqDeleteAccountWithReasonsModal');
    await reasons.waitFor();
    const go = reasons.getByRole('button', { name: 'Delete my account' });
    expectEqual(await go.getAttribute('aria-disabled'), 'true', 'no reason: disabled');
    await reasons.getByText('I met someone on KOVA - thanks guys!').click();
    expectEqual(await go.getAttribute('aria-disabled'), null, 'a reason: enabled');
    await snap(page, artifact, 'delete-reasons.png');
    await go.click();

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
      page.getByRole('button', { name: 'Review on the Play Store' }).click(),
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
    await page.getByRole('button', { name: 'Continue with delete' }).click();

    const last = page.getByTestId('FaqDeleteAccountTextReasonModal');
    await last.waitFor();
    // The kit's input draws its field once it is focused or filled, as the log-in form's.
    await type(page, 'delete-text-reason', REASON);
    await snap(page, artifact, 'delete-text-reason.png');
    await last.getByRole('button', { name: 'Delete my account' }).click();

    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 15000 });
    await page.getByText('Your account has been deleted').waitFor();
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

    await page.getByTestId('welcome-log-in').click();
    await page.getByTestId('LogIn').waitFor();
    await type(page, 'login-email', EMAIL);
    await type(page, 'login-password', 'amazing grace');
    await page.getByTestId('login-submit').click();
    await page.getByText("We couldn't find an account with that email").first().waitFor({
      timeout: 10000,
    });
    await snap(page, artifact, 'delete-log-in-refused.png');
  },
};
