// Shared steps of the chat scenarios.
import { signIn } from './session.mjs';

/** Signs the demo user in on the page and waits for the tabs. */
export async function openSignedIn(page, devserver, appUrl, email) {
  await signIn(page, devserver, email);
  await page.goto(appUrl);
  await page.getByTestId('tab-MyMatches').waitFor({ timeout: 20000 });
}

/** Opens the match's chat over the tabs through the development hook, as its row in the matches
 * tab would: the chat's header is where a user starts a call or opens the report menu. */
export async function openChat(page, matchId) {
  await page.evaluate(
    (id) => globalThis.__kova.navigationService.navigate('MyMatchChat', { matchId: id }),
    matchId,
  );
}

/** The width of the first playing `<video>` matching the selector, 0 while none plays. */
export async function videoWidth(page, selector) {
  return page.evaluate((css) => {
    const video = document.querySelector(css);
    return video instanceof HTMLVideoElement ? video.videoWidth : 0;
  }, selector);
}

/** The match ids the app holds in its match store (user data `matchData`) on the page. */
export async function storedMatchIds(page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('userData_matchData'));
    const stored = key ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
    return Object.keys(stored?.matchesLookup ?? {});
  });
}
