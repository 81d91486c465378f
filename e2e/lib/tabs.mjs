// The tab pages, each its own screen.
import { routePage } from './signIn.mjs';

/** The locator of a tab's page. */
export const tabPage = routePage;

/** Waits until a tab's page is shown. */
export async function waitForTabPage(page, name, timeout = 15000) {
  await routePage(page, name).waitFor({ state: 'visible', timeout });
}
