// The e-mail log-in form: a wrong password and a locked account are told apart, and the demo
// account, typed with capitals and a trailing space, reaches the signed-in side.
import { snap } from '../lib/a11y.mjs';
import {
  button,
  calls,
  closeNotice,
  descriptionOf,
  expectEqual,
  field,
  openWelcome,
  waitForTabs,
} from '../lib/signIn.mjs';

const DEMO_PASSWORD = 'amazing grace';

export default {
  name: 'log in by e-mail: wrong password, locked account, then the demo account',
  async run({ page, devserver, appUrl, artifact }) {
    await openWelcome(page, appUrl);
    await snap(page, artifact, 'login-welcome.png');
    await button(page, 'Log in').tap();
    // The form, found as a person finds it: the fields by their names, the button by its text.
    const form = page.getByTestId('LogIn');
    await form.waitFor();
    const email = field(form, 'Email address');
    const password = field(form, 'Password', { password: true });
    const logIn = button(form, 'Log in');

    // A wrong password: the message under the password field, which also describes the field.
    await email.fill('grace@example.com');
    await password.fill('not my password');
    await logIn.tap();
    await page.getByText('Your password is incorrect').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600); // the overlay fades out
    expectEqual(await descriptionOf(password), 'Your password is incorrect', 'its description');
    expectEqual(await descriptionOf(email), '', 'the e-mail field, without a message');
    await snap(page, artifact, 'login-wrong-password.png');

    // A locked account: its notice over the form; closing it returns to the form.
    await email.fill('banned@example.com');
    await password.fill(DEMO_PASSWORD);
    await logIn.tap();
    await page.getByTestId('LogInBannedModal').waitFor({ timeout: 10000 });
    await page.getByText('Your account has been locked', { exact: true }).waitFor();
    await snap(page, artifact, 'login-banned.png');
    await closeNotice(page);
    await page.getByTestId('LogInBannedModal').waitFor({ state: 'detached' });

    // The demo account, as a user might type it: sent lower-cased and trimmed.
    await email.fill(' Grace@Example.com ');
    await password.fill('Amazing Grace');
    await logIn.tap();
    await waitForTabs(page);
    await snap(page, artifact, 'login-signed-in.png');

    const attempts = calls(await devserver.requests(), 'LogInV1').map((r) => [
      r.body.email,
      r.body.password,
    ]);
    expectEqual(
      attempts,
      [
        ['grace@example.com', 'not my password'],
        ['banned@example.com', DEMO_PASSWORD],
        ['grace@example.com', 'amazing grace'],
      ],
      'the log-in attempts',
    );
    const cached = await page.evaluate(() =>
      localStorage.getItem('globalStorage\\LogInCachedEmail'),
    );
    expectEqual(JSON.parse(cached ?? 'null'), 'grace@example.com', 'the cached e-mail');
  },
};
