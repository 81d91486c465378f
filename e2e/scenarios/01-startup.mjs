// A first start: the spinner shows, the start-up ends on the signed-out stack's first screen, and
// the dev server has received the start-up's server calls in the common envelope.
import { snap } from '../lib/a11y.mjs';
export default {
  name: 'start-up reaches the signed-out screen',
  async run({ page, devserver, appUrl, artifact }) {
    // Hold one start-up call back for a moment, so the spinner is sure to be seen.
    await page.route('**/Parse/functions/GetChaptersV1', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(appUrl);
    await page.getByTestId('startup-spinner').waitFor({ timeout: 10000 });
    await snap(page, artifact, 'startup-spinner.png');
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 15000 });
    await snap(page, artifact, 'startup-signed-out.png');

    const calls = (await devserver.requests()).filter((r) => r.functionName);
    const names = calls.map((r) => r.functionName).sort();
    for (const expected of ['GetBadgesV1', 'GetChaptersV1', 'GetConversationStartersV1']) {
      if (!names.includes(expected)) throw new Error(`no ${expected} among ${names.join(', ')}`);
    }
    for (const call of calls) {
      const { body, headers } = call;
      if (body._ApplicationId !== 'kova-dev')
        throw new Error(`bad _ApplicationId in ${call.functionName}`);
      if (body._ClientVersion !== 'v1' || body._JavaScriptKey !== 'unused') {
        throw new Error(`bad fixed fields in ${call.functionName}`);
      }
      if ('_SessionToken' in body) throw new Error('signed out, yet a session token was sent');
      if (headers['kova-platform'] !== 'android') throw new Error('KOVA-Platform is not android');
      if (headers['kova-locale-languageid'] !== 'en') throw new Error('language header missing');
      if (!/^[0-9a-f-]{36}$/.test(String(headers['x-request-id'])))
        throw new Error('no request id');
      if (!('kova-app-version' in headers)) throw new Error('KOVA-App-Version missing');
    }
    const badges = calls.find((r) => r.functionName === 'GetBadgesV1');
    if (badges.body.allNewBadges !== true) throw new Error('GetBadgesV1 without allNewBadges');
  },
};
