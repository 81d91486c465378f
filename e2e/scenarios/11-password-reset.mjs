// The password-reset form: an unknown address has its notice; a known one, typed with capitals
// and spaces, is confirmed with the cleaned address.
import { snap } from '../lib/a11y.mjs';
import { button, calls, closeNotice, expectEqual, field, openWelcome } from '../lib/signIn.mjs';

// The field is named by the label drawn above it.
const RESET_FIELD = "Enter your email address, you'll get an email with a link to reset this.";

export default {
  name: 'ask a password reset and see the confirmation with the cleaned address',
  async run({ page, devserver, appUrl, artifact }) {
    await openWelcome(page, appUrl);
    await button(page, 'Log in').tap();
    // The form is reached through the log-in screen, so the link is looked up inside that screen.
    await page
      .getByTestId('LogIn')
      .getByRole('link', { name: 'Forgotten password?', exact: true })
      .tap();
    const form = page.getByTestId('ForgotPassword');
    await form.waitFor();
    const email = field(form, RESET_FIELD);
    const submit = button(form, 'Reset password');

    await email.fill('nobody@example.com');
    await submit.tap();
    await page.getByTestId('EmailNotFoundModal').waitFor({ timeout: 10000 });
    await snap(page, artifact, 'reset-email-not-found.png');
    await closeNotice(page);
    // The notice must be gone from the page before the form is used again, or it could still cover
    // the button.
    await page.getByTestId('EmailNotFoundModal').waitFor({ state: 'detached' });

    // Two leading spaces, capitals and a trailing space: all must be gone from the address that is
    // sent.
    await email.fill('  Grace@EXAMPLE.com ');
    await submit.tap();
    await page.getByTestId('ForgotPasswordSuccessfulModal').waitFor({ timeout: 10000 });
    await page.getByText('Password reset successful').waitFor();
    // An exact text match respects case but ignores surrounding spaces, so this proves the
    // lower-casing; the trimming is proved by the request compared at the end.
    await page
      .getByTestId('ForgotPasswordSuccessfulModal')
      .getByText('grace@example.com', { exact: true })
      .waitFor();
    await snap(page, artifact, 'reset-confirmed.png');

    // Both submits must have reached the server, in this order and with no extra request: the
    // unknown address is posted too, not stopped in the form.
    const sent = calls(await devserver.requests(), 'SendPasswordResetV1').map((r) => r.body.email);
    expectEqual(sent, ['nobody@example.com', 'grace@example.com'], 'the reset requests');
  },
};
