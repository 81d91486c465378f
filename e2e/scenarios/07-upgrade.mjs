// The dev server answers that this version is outdated: the upgrade screen shows in place of the
// app. A development build may close it, and the app then starts as usual.
import { snap } from '../lib/a11y.mjs';
export default {
  name: 'an outdated version shows the upgrade screen',
  async run({ page, devserver, appUrl, artifact }) {
    await devserver.test('version-check', { hasOldVersion: true });
    await page.goto(appUrl);
    const screen = page.getByTestId('NewerVersionAvailable');
    await screen.waitFor({ timeout: 15000 });
    await screen.getByText('You need an upgrade').waitFor();
    await screen.getByText(/outdated version of KOVA/).waitFor();
    await page.getByTestId('upgrade').waitFor();
    if (await page.getByTestId('MainNonAuthenticated').count()) {
      throw new Error('the app shows beside the upgrade screen');
    }
    await snap(page, artifact, 'upgrade.png');

    await page.getByLabel('close').tap();
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 10000 });
  },
};
