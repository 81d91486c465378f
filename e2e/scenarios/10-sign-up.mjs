// The sign-up form: a mismatched repeat is refused under its field, then a new account is made
// and signs in.
import { snap } from '../lib/a11y.mjs';
import {
  button,
  calls,
  descriptionOf,
  expectEqual,
  field,
  openWelcome,
  waitForSignedIn,
} from '../lib/signIn.mjs';

export default {
  name: 'create an account by e-mail and reach the signed-in side',
  async run({ page, devserver, appUrl, artifact }) {
    await openWelcome(page, appUrl);
    await page.getByRole('link', { name: 'Sign up with email', exact: true }).tap();
    const form = page.getByTestId('CreateAccount');
    await form.waitFor();
    const repeatedEmail = field(form, 'Repeat email address');
    const create = button(form, 'Create an account');

    // The two addresses differ in their domain, .com against .org, as well as in case, so the
    // refusal does not hang on the capitals.
    await field(form, 'Email address').fill('Hannah@Example.com');
    await repeatedEmail.fill('hannah@example.org');
    // These two differ only in capitals and are never refilled. The second submit succeeds with
    // them, which shows that case does not count as a mismatch.
    await field(form, 'Create a password', { password: true }).fill('Psalm 23 Rocks');
    await field(form, 'Repeat password', { password: true }).fill('psalm 23 rocks');
    await create.tap();
    await page.getByText("Your emails don't match").waitFor({ timeout: 10000 });
    await page.waitForTimeout(600); // the overlay fades out
    expectEqual(await descriptionOf(repeatedEmail), "Your emails don't match", 'its description');
    await snap(page, artifact, 'signup-emails-differ.png');

    await repeatedEmail.fill('hannah@example.com ');
    await create.tap();
    await waitForSignedIn(page);
    await snap(page, artifact, 'signup-signed-in.png');

    const requests = await devserver.requests();
    // The last request is the accepted attempt, whether or not the refused one reached the server.
    const last = calls(requests, 'SignUpV1').at(-1).body;
    expectEqual(
      [last.email, last.repeatedEmail, last.password, last.repeatedPassword],
      ['hannah@example.com', 'hannah@example.com', 'psalm 23 rocks', 'psalm 23 rocks'],
      'the sign-up values',
    );
    // Signing up is followed by a log-in request, which must carry the same cleaned address and
    // lower-cased password.
    const logIn = calls(requests, 'LogInV1').at(-1).body;
    expectEqual([logIn.email, logIn.password], ['hannah@example.com', 'psalm 23 rocks'], 'log-in');
    const cached = await page.evaluate(() =>
      localStorage.getItem('globalStorage\\LogInCachedEmail'),
    );
    expectEqual(JSON.parse(cached ?? 'null'), 'Hannah@Example.com', 'the cached e-mail, as typed');
  },
};
