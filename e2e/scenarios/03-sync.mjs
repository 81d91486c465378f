// A signed-in user: the app opens on the authenticated stack, asks the dev server for the user's
// state every 4 s, and returns to the signed-out screen once the server revokes the session.
// The sign-in screens are not built yet, so the session is put into the app's storage before the
// page loads, where the server client keeps its current user on the web.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
const CURRENT_USER_KEY = 'globalStorage\\Parse/kova-dev/currentUser';
const PACE_MS = 4000;

function syncCalls(requests) {
  return requests.filter((r) => r.functionName === 'GetSyncedDataV1');
}

async function waitFor(check, timeoutMs, what) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export default {
  name: 'a signed-in user is kept in step with the server until the session is revoked',
  async run({ page, devserver, appUrl, artifact }) {
    const { user } = await devserver.test('session', { email: 'grace@example.com' });
    const { sessionToken, ...attributes } = user;
    const record = JSON.stringify({ ...attributes, sessionToken, className: '_User' });
    await page.addInitScript(
      ([key, value]) => {
        // Once per tab: a reload after the log-out must not sign the user in again.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      },
      [CURRENT_USER_KEY, record],
    );

    await page.goto(appUrl);
    // The gate forwards a user with a profile to the tabs at once.
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await snap(page, artifact, 'sync-signed-in.png');

    // Three passes: the first forced by the start-up gate, then the timer's.
    const passes = await waitFor(
      async () => {
        const calls = syncCalls(await devserver.requests());
        return calls.length >= 3 ? calls : null;
      },
      PACE_MS * 3 + 5000,
      'three synchronisation passes',
    );
    const times = passes.map((r) => Date.parse(r.time));
    for (let i = 1; i < 3; i++) {
      const gap = times[i] - times[i - 1];
      if (Math.abs(gap - PACE_MS) > 700) {
        throw new Error(`passes ${i - 1} and ${i} came ${gap} ms apart, not about ${PACE_MS}`);
      }
    }
    for (const pass of passes) {
      if (pass.body._SessionToken !== sessionToken) throw new Error('a pass without the session');
      if (pass.body.lastMatchSyncDate?.__type !== 'Date') {
        throw new Error('a pass without lastMatchSyncDate');
      }
    }
    // The events part arrives with the first reply; later requests send its hash back.
    if (typeof passes[2].body.lastCommunityEventsHash !== 'string') {
      throw new Error('the events hash is not sent back');
    }

    // What the passes brought is stored as the signed-in user's data.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('genericStorage\\userData_userUserData'),
      matches: localStorage.getItem('genericStorage\\userData_matchData'),
    }));
    if (!stored.user?.includes('"introCount"')) throw new Error('the user record was not stored');
    if (!stored.matches?.includes('mGraceJames')) throw new Error('the matches were not stored');

    await devserver.test('revoke', { sessionToken });
    await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: PACE_MS * 2 + 5000 });
    await snap(page, artifact, 'sync-revoked.png');

    const after = await page.evaluate((key) => {
      const userData = Object.keys(localStorage).filter((k) => k.startsWith('genericStorage\\'));
      return { currentUser: localStorage.getItem(key), userData };
    }, CURRENT_USER_KEY);
    if (after.currentUser !== null) throw new Error('the server client still holds the user');
    if (after.userData.length) throw new Error(`user data left: ${after.userData.join(', ')}`);

    // Signed out, the loop asks nothing more.
    const count = syncCalls(await devserver.requests()).length;
    await new Promise((resolve) => setTimeout(resolve, PACE_MS + 1000));
    const later = syncCalls(await devserver.requests()).length;
    if (later !== count) throw new Error(`${later - count} passes after the log-out`);
  },
};
