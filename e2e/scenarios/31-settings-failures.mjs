// A refused save: the preferences show the failure and the switch comes back; "Hide my profile"
// on the help pages shows the failure and opens no notice. Without the fault the notice opens and
// the server holds the profile hidden.
import { snap } from '../lib/a11y.mjs';
import { expectEqual } from '../lib/signIn.mjs';
import {
  ERROR_TOAST,
  isOn,
  openHome,
  openSettingsRow,
  preferenceSwitch,
  serverProfile,
  waitFor,
} from '../lib/settings.mjs';

const EMAIL = 'grace@example.com';

export default {
  name: 'settings failures: a refused save comes back, a refused hide opens no notice',
  async run({ page, devserver, appUrl, artifact }) {
    await openHome(page, devserver, appUrl);
    await openSettingsRow(page, 'Preferences');
    const women = preferenceSwitch(page, 'Women');
    await waitFor(
      async () => (await page.getByText('Aged between 25 to 40').count()) > 0,
      10000,
      'the read',
    );
    expectEqual(await isOn(women), false, 'Women before');

    await devserver.test('fail-next', { function: 'UpdatePreferencesV1', count: 1, code: 141 });
    await women.tap();
    expectEqual(await isOn(women), true, 'Women at once');
    await page.getByText(ERROR_TOAST).waitFor({ timeout: 5000 });
    await waitFor(async () => !(await isOn(women)), 5000, 'the switch to come back');
    await snap(page, artifact, 'preferences-refused.png');
    expectEqual((await serverProfile(devserver, EMAIL)).girls, false, 'server kept girls');
    await page.getByText(ERROR_TOAST).waitFor({ state: 'detached', timeout: 5000 });

    // The help pages: "Hide my profile" refused.
    await page.getByRole('button', { name: 'previous' }).tap();
    await page.getByTestId('Settings').waitFor();
    await page.getByRole('button', { name: 'FAQs', exact: true }).tap();
    await page.getByTestId('Faq').waitFor();
    await page.getByRole('button', { name: 'My account', exact: true }).tap();
    const hide = page.getByRole('button', { name: 'Hide my profile', exact: true });
    await hide.waitFor();
    await devserver.test('fail-next', { function: 'UpdatePreferencesV1', count: 1 });
    await hide.tap();
    await page.getByText(ERROR_TOAST).waitFor({ timeout: 5000 });
    await page.waitForTimeout(1500);
    expectEqual(await page.getByTestId('FaqProfileHiddenModal').count(), 0, 'no notice');
    expectEqual((await serverProfile(devserver, EMAIL)).enabled, true, 'still visible');
    await snap(page, artifact, 'faq-hide-refused.png');
    await page.getByText(ERROR_TOAST).waitFor({ state: 'detached', timeout: 5000 });

    // Without the fault: the notice, and the server holds the profile hidden.
    await hide.tap();
    await page.getByTestId('FaqProfileHiddenModal').waitFor({ timeout: 10000 });
    await page.getByText('Your profile is now hidden').waitFor();
    expectEqual((await serverProfile(devserver, EMAIL)).enabled, false, 'hidden on the server');
    await page.waitForTimeout(1200);
    await snap(page, artifact, 'faq-profile-hidden.png');
    await page.getByLabel('close', { exact: true }).last().tap();
    await page.getByTestId('FaqProfileHiddenModal').waitFor({ state: 'detached' });
    await page.getByTestId('Faq').waitFor();
  },
};
