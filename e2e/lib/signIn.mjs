// Steps shared by the sign-in scenarios.

/** The first screen of the signed-in side: the start-up gate, or where it sends the user (the
 * e-mail verification for a new account, the tabs for a set-up one). */
export const SIGNED_IN = [
  'InitializeProfile',
  'EmailVerification',
  'CoreValues',
  'CreateProfileFirstName1',
  'SelectLocation',
]
  .map((id) => `[data-testid="${id}"]`)
  .concat('[data-testid^="tab-"]')
  .join(', ');

export async function openWelcome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('MainNonAuthenticated').waitFor({ timeout: 20000 });
}

/** Types into a kit text input (its field is drawn only once it is focused or filled). */
export async function type(page, testId, text) {
  await page.getByTestId(testId).fill(text);
}

/**
 * A text field as a person finds it: by its accessible name. A password field has no textbox
 * role in the browser, so it is found by its name (its label) alone.
 */
export function field(scope, name, { password = false } = {}) {
  return password
    ? scope.getByLabel(name, { exact: true })
    : scope.getByRole('textbox', { name, exact: true });
}

/** The description a screen reader gives with a field: the texts it points at. */
export async function descriptionOf(locator) {
  return locator.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

/** A button as a person finds it: by its role and name. */
export function button(scope, name) {
  return scope.getByRole('button', { name, exact: true });
}

export async function waitForSignedIn(page) {
  await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
}

/** Screens whose box carries a test id other than their route's name. */
const OWN_ID = { MeetPeople: 'meet-people-feed' };

/** The page of a route: the screen by its route's name (some screens name their box
 * `screen-<route>`). */
export function routePage(page, route) {
  return page
    .locator(
      [OWN_ID[route] ?? route, `screen-${route}`].map((id) => `[data-testid="${id}"]`).join(', '),
    )
    .first();
}

/** The tab screen on Meet people, where the start-up gate sends a user who has a profile. */
export async function waitForTabs(page) {
  await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-MeetPeople').waitFor();
}

export function calls(requests, name) {
  return requests.filter((r) => r.functionName === name);
}

export function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** Closes the notice on top by its close button. */
export async function closeNotice(page) {
  await page.getByRole('button', { name: 'close', exact: true }).last().tap();
}

/** From the welcome screen through the log-in form with an e-mail and a password. */
export async function logInByEmail(page, email, password) {
  await page.getByTestId('welcome-log-in').tap();
  await page.getByTestId('LogIn').waitFor();
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').tap();
}
