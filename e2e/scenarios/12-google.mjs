// Continue with Google through the development sign-in layer; and without Play services, the
// notice that says so.
import { snap } from '../lib/a11y.mjs';
import { calls, closeNotice, expectEqual, openWelcome, waitForTabs } from '../lib/signIn.mjs';

export default {
  name: 'continue with Google through the development sign-in layer',
  async run({ page, devserver, appUrl, artifact }) {
    await devserver.test('provider', { provider: 'google', playServices: false });
    await openWelcome(page, appUrl);
    await page.getByTestId('welcome-google').tap();
    await page.getByTestId('GooglePlayServicesErrorModal').waitFor({ timeout: 10000 });
    await snap(page, artifact, 'google-no-play-services.png');
    await closeNotice(page);
    await page.getByTestId('GooglePlayServicesErrorModal').waitFor({ state: 'detached' });

    await devserver.test('provider', { provider: 'google', playServices: true });
    await page.getByTestId('welcome-google').tap();
    await waitForTabs(page);
    await snap(page, artifact, 'google-signed-in.png');

    const requests = await devserver.requests();
    expectEqual(
      calls(requests, 'LogInGoogleV1').map((r) => r.body.id),
      ['google-ruth'],
      'the Google log-ins',
    );
    // The server client is signed in as the account linked with that Google id.
    const me = requests.filter((r) => r.path === '/Parse/users' && r.method === 'POST');
    if (me.length !== 1) throw new Error(`${me.length} provider log-ins of the server client`);
  },
};
