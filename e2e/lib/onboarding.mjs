// Steps shared by the onboarding scenarios.
import { snap } from './a11y.mjs';
import { centreOf, touchDrag } from './phone.mjs';
import { button, field } from './signIn.mjs';

/** Waits for a screen by its test id. */
export async function shown(page, testId, timeout = 20000) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** The parameters of each call of one server function the dev server received, oldest first. */
export async function posted(devserver, name) {
  return (await devserver.requests())
    .filter((r) => r.functionName === name)
    .map(({ body }) => {
      const { _ApplicationId, _JavaScriptKey, _ClientVersion, _SessionToken, ...params } = body;
      return params;
    });
}

export function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function expectTrue(value, what) {
  if (!value) throw new Error(`expected ${what}`);
}

/** Drags the map's marker by (dx, dy) pixels with a finger. */
export async function dragMarker(page, dx, dy) {
  const from = await centreOf(page.getByTestId('map-marker'));
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy });
}

/** Waits until the map has drawn its country shapes, laid out by Leaflet's stylesheet. */
export async function shapesDrawn(page, mapTestId) {
  await page
    .locator(
      `[data-testid="${mapTestId}"] path.leaflet-interactive, [data-testid="${mapTestId}"] svg path`,
    )
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  // The sheet is added with the first map: without it Leaflet's panes stand in the page's flow.
  const pane = page.locator(`[data-testid="${mapTestId}"] .leaflet-pane`).first();
  const position = await pane.evaluate((element) => getComputedStyle(element).position);
  expectEqual(position, 'absolute', "the map's panes, placed by Leaflet's stylesheet");
}

/**
 * A screenshot with the accessibility check under a scenario's own prefix: `shot(page, 'values')`
 * writes `<prefix>-values.png`. The shared steps take one, so that each scenario names its files.
 */
export function shooter(artifact, prefix) {
  return async (page, name) => {
    await snap(page, artifact, `${prefix}-${name}.png`);
  };
}

/** From the welcome screen through the e-mail sign-up form. */
export async function signUpByEmail(page, email, password) {
  await shown(page, 'MainNonAuthenticated');
  await page.getByRole('link', { name: 'Sign up with email', exact: true }).tap();
  await shown(page, 'CreateAccount');
  const form = page.getByTestId('CreateAccount');
  await field(form, 'Email address').fill(email);
  await field(form, 'Repeat email address').fill(email);
  await field(form, 'Create a password', { password: true }).fill(password);
  await field(form, 'Repeat password', { password: true }).fill(password);
  await button(form, 'Create an account').tap();
}

/**
 * The app waits on "Check your email" until the link in the dev server's one mail to the address
 * is opened in another tab; then it moves on to the values.
 */
export async function verifyEmail(page, devserver, email, shot) {
  await shown(page, 'EmailVerification');
  await page.getByText(email).waitFor();
  await shot(page, 'check-your-email');
  const { mail } = await devserver.test('mail');
  const sent = mail.filter((m) => m.to === email);
  expectEqual(sent.length, 1, 'verification mails sent');
  const mailTab = await page.context().newPage();
  await mailTab.goto(sent[0].url);
  await mailTab.locator('#verified').waitFor();
  await mailTab.close();
  // About one loop period and one timer period later the app moves on.
  await shown(page, 'CoreValues', 15000);
  await shot(page, 'values');
}

/** The values page opens in a tab of its own and is accepted there; gives its address. */
export async function acceptValues(page, shot) {
  const [valuesTab] = await Promise.all([
    page.context().waitForEvent('page'),
    button(page, 'Review KOVA values').tap(),
  ]);
  await valuesTab.waitForLoadState();
  const url = new URL(valuesTab.url());
  await shot(valuesTab, 'values-page');
  await valuesTab.locator('#accept').tap();
  await valuesTab.locator('#accepted').waitFor();
  await valuesTab.close();
  return url;
}

/** The forward bubble of a profile wizard step. */
async function nextStep(screen) {
  await screen.getByRole('button', { name: 'right', exact: true }).tap();
}

/**
 * The five profile wizard steps, each field named by the text drawn above it:
 * `{firstName, city, gender ('Female' | 'Male'), birthday ('YYYY-MM-DD'), faith}`.
 */
export async function walkProfileWizard(page, profile, shot) {
  await shown(page, 'CreateProfileFirstName1', 15000);
  const firstName = page.getByTestId('CreateProfileFirstName1');
  await field(firstName, 'This will be visible').fill(profile.firstName);
  await shot(page, 'first-name');
  await nextStep(firstName);
  await shown(page, 'CreateProfileCity2');
  const city = page.getByTestId('CreateProfileCity2');
  await field(city, 'Be as general or specific as you like').fill(profile.city);
  await nextStep(city);
  await shown(page, 'CreateProfileGender3');
  const gender = page.getByTestId('CreateProfileGender3');
  const chosen = gender.getByRole('radio', { name: profile.gender, exact: true });
  await chosen.tap();
  expectEqual(await chosen.getAttribute('aria-checked'), 'true', 'the chosen radio');
  await nextStep(gender);
  await shown(page, 'CreateProfileBirthday4');
  const birthday = page.getByTestId('CreateProfileBirthday4');
  await birthday.getByLabel('When were you born?', { exact: true }).fill(profile.birthday);
  await nextStep(birthday);
  await shown(page, 'CreateProfileDescribeFaith5');
  const faith = page.getByTestId('CreateProfileDescribeFaith5');
  await faith
    .getByText(`${profile.firstName.trim()}, how would you describe your faith?`)
    .waitFor();
  await faith
    .getByRole('textbox', { name: /^This is one of the first things people read about you/ })
    .fill(profile.faith);
  await shot(page, 'faith');
  await button(faith, 'Get started').tap();
}

/**
 * The gate finds no location: a tap on the map places the marker, a drag moves it. `onMap` is
 * called once the map is drawn, before the tap.
 */
export async function placeMarker(page, shot, onMap = async () => {}) {
  await shown(page, 'select-location-map', 20000);
  await shapesDrawn(page, 'select-location-map');
  await onMap();
  await page.getByTestId('select-location-map').tap({ position: { x: 120, y: 150 } });
  await page.getByTestId('map-marker').waitFor();
  await dragMarker(page, 40, 80);
  await shot(page, 'location');
  await button(page, 'Continue').tap();
}
