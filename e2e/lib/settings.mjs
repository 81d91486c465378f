// Steps shared by the home, settings and account scenarios.
import { centreOf, swipeUntilShown, touchDrag } from './phone.mjs';
import { signIn, waitFor } from './session.mjs';

export const ERROR_TOAST =
  'Error connecting to KOVA, please ensure you are connected to the internet, if the problem persists try a different wifi network or 4G.';

/** Signs the demo user in and opens the home tab. */
export async function openHome(page, devserver, appUrl, email = 'grace@example.com') {
  await signIn(page, devserver, email);
  await page.goto(appUrl);
  await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Home').tap();
  await page.getByTestId('Home').waitFor({ timeout: 15000 });
}

/** From the home tab through the cog to a row of the settings menu. */
export async function openSettingsRow(page, row) {
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await page.getByTestId('Settings').waitFor();
  await page.getByRole('button', { name: row, exact: true }).tap();
}

/** The calls of one server function the dev server received. */
export async function callsOf(devserver, name) {
  return (await devserver.requests()).filter((r) => r.functionName === name);
}

/** The profile the dev server holds for an account. */
export async function serverProfile(devserver, email) {
  const state = await devserver.test('state');
  return state.users.find((u) => u.email === email)?.profile;
}

/** A switch of the preferences screen by its label; its accessible name ends in its state. */
export function preferenceSwitch(page, label) {
  return page.getByRole('switch', { name: new RegExp(`^${label} (enabled|disabled)$`) });
}

/** A switch's state, as its accessible name tells it ("Men enabled"). */
export async function isOn(locator) {
  return (await locator.getAttribute('aria-label')).endsWith(' enabled');
}

/** Drags a slider thumb by `dx` pixels in small steps with a finger. */
export async function dragThumb(page, thumb, dx, steps = 30) {
  const from = await centreOf(thumb);
  await touchDrag(page, from, { x: from.x + dx, y: from.y }, { steps, stepMs: 50 });
}

export { waitFor };

/** "Log out" in the help pages' open "My account", swiped to: back on the welcome screen. */
export async function logOut(page) {
  const button = page.getByRole('button', { name: 'Log out', exact: true });
  await swipeUntilShown(page, button);
  await button.tap();
  await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 15000 });
}

/** On the tabs: the home tab, the cog and the account screen. */
export async function openAccount(page) {
  await page.getByTestId('tab-Home').tap();
  await page.getByTestId('Home').waitFor();
  await openSettingsRow(page, 'Account');
  await page.getByTestId('Account').waitFor();
}

/**
 * From the account screen past the offer to hide the profile: gives the reasons sheet.
 * `onOffer` is handed the offer's button that goes on, before it is pressed.
 */
export async function startDeletion(page, shot, onOffer = async () => {}) {
  const button = page.getByRole('button', { name: 'Delete my account' });
  await swipeUntilShown(page, button);
  await button.tap();
  await page.getByTestId('FaqDeleteAccountHideProfileModal').waitFor();
  await shot(page, 'delete-hide-or-go-on');
  const goOn = page
    .getByTestId('FaqDeleteAccountHideProfileModal')
    .getByRole('button', { name: 'Delete my account' });
  await onOffer(goOn);
  await goOn.tap();
  const reasons = page.getByTestId('FaqDeleteAccountWithReasonsModal');
  await reasons.waitFor();
  return reasons;
}

/** The last sheet: a reason typed and the deletion sent; the welcome screen says so. */
export async function finishDeletion(page, text, shot) {
  const last = page.getByTestId('FaqDeleteAccountTextReasonModal');
  await last.waitFor();
  // The kit's input draws its field once it is focused or filled, as the log-in form's.
  await page.getByTestId('delete-text-reason').fill(text);
  await shot(page, 'delete-text-reason');
  await last.getByRole('button', { name: 'Delete my account' }).tap();
  await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 15000 });
  await page.getByText('Your account has been deleted').waitFor();
}

/** The text the log-in form shows for an address without an account. */
export const NO_ACCOUNT = "We couldn't find an account with that email";
