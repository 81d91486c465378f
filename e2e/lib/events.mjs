// Shared steps of the events scenarios.
import { signIn } from './session.mjs';

/** Signs a demo user in and opens the events tab. */
export async function openEventsTab(page, devserver, appUrl, email) {
  await signIn(page, devserver, email);
  await page.goto(appUrl);
  await page.getByTestId('tab-CommunityEvents').click({ timeout: 20000 });
  await page.getByTestId('screen-CommunityEvents').waitFor({ timeout: 15000 });
}

/** From the events tab through the guidelines into a live event's room, until the call runs. */
export async function enterLiveRoom(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Accept & Join Event' }).click();
  await page.getByTestId('event-in-call').waitFor({ timeout: 20000 });
}
