// The whole road of a new account: sign-up on the welcome screen; the app waits on "Check your
// email" until the link in the dev server's mail is opened; the values page opens at the
// tracker address and is accepted there; the five wizard steps; the marker placed on the map;
// and the tab screen.
import { snap } from '../lib/a11y.mjs';
import { button, field, routePage } from '../lib/signIn.mjs';
import {
  dragMarker,
  expectEqual,
  expectTrue,
  posted,
  shapesDrawn,
  shown,
} from '../lib/onboarding.mjs';

const EMAIL = 'miriam@example.com';
const PASSWORD = 'psalm 23 rocks';

/** The wizard step on screen, found by its screen's test id; its controls by role and name. */
function step(page, testId) {
  return page.getByTestId(testId);
}

/** The forward bubble of a wizard step. */
async function next(screen) {
  await screen.getByRole('button', { name: 'right', exact: true }).click();
}

export default {
  name: 'a new account verifies its e-mail, accepts the values, creates its profile, places its marker and reaches the tabs',
  async run({ page, devserver, appUrl, artifact }) {
    await page.goto(appUrl);
    await shown(page, 'MainNonAuthenticated');
    await page.getByRole('link', { name: 'Sign up with email', exact: true }).click();
    await shown(page, 'CreateAccount');
    const form = page.getByTestId('CreateAccount');
    await field(form, 'Email address').fill(EMAIL);
    await field(form, 'Repeat email address').fill(EMAIL);
    await field(form, 'Create a password', { password: true }).fill(PASSWORD);
    await field(form, 'Repeat password', { password: true }).fill(PASSWORD);
    await button(form, 'Create an account').click();

    // The gate finds the address unverified.
    await shown(page, 'EmailVerification');
    await page.getByText(EMAIL).waitFor();
    await snap(page, artifact, 'onboarding-1-check-your-email.png');

    // The user opens the link in the mail, in another tab, while the app waits.
    const { mail } = await devserver.test('mail');
    const sent = mail.filter((m) => m.to === EMAIL);
    expectEqual(sent.length, 1, 'verification mails sent');
    const mailTab = await page.context().newPage();
    await mailTab.goto(sent[0].url);
    await mailTab.locator('#verified').waitFor();
    await mailTab.close();

    // About one loop period and one timer period later the app moves on.
    await shown(page, 'CoreValues', 15000);
    await snap(page, artifact, 'onboarding-2-values.png');
    const [valuesTab] = await Promise.all([
      page.context().waitForEvent('page'),
      button(page, 'Review KOVA values').click(),
    ]);
    await valuesTab.waitForLoadState();
    const url = new URL(valuesTab.url());
    expectEqual([...url.searchParams.keys()], ['lt', 'p', 'ref'], 'the values page parameters');
    expectEqual(url.searchParams.get('p'), 'kova-values', 'the page name');
    expectTrue(url.searchParams.get('lt').length > 10, 'a link-up token');
    await snap(valuesTab, artifact, 'onboarding-3-values-page.png');
    await valuesTab.locator('#accept').click();
    await valuesTab.locator('#accepted').waitFor();
    await valuesTab.close();

    // The wizard.
    // The wizard's fields are named by the texts drawn above them.
    await shown(page, 'CreateProfileFirstName1', 15000);
    const firstName = step(page, 'CreateProfileFirstName1');
    await field(firstName, 'This will be visible').fill('Miriam');
    await snap(page, artifact, 'onboarding-4-first-name.png');
    await next(firstName);
    await shown(page, 'CreateProfileCity2');
    const city = step(page, 'CreateProfileCity2');
    await field(city, 'Be as general or specific as you like').fill(' Bristol ');
    await next(city);
    await shown(page, 'CreateProfileGender3');
    const gender = step(page, 'CreateProfileGender3');
    const female = gender.getByRole('radio', { name: 'Female', exact: true });
    await female.click();
    expectEqual(await female.getAttribute('aria-checked'), 'true', 'the chosen radio');
    await next(gender);
    await shown(page, 'CreateProfileBirthday4');
    const birthday = step(page, 'CreateProfileBirthday4');
    await birthday.getByLabel('When were you born?', { exact: true }).fill('1994-06-12');
    await next(birthday);
    await shown(page, 'CreateProfileDescribeFaith5');
    const faith = step(page, 'CreateProfileDescribeFaith5');
    await faith.getByText('Miriam, how would you describe your faith?').waitFor();
    await faith
      .getByRole('textbox', { name: /^This is one of the first things people read about you/ })
      .fill('Loves Jesus ');
    await snap(page, artifact, 'onboarding-5-faith.png');
    await button(faith, 'Get started').click();

    // Back through the gate, which finds no location.
    await shown(page, 'select-location-map', 20000);
    await shapesDrawn(page, 'select-location-map');
    const [created] = await posted(devserver, 'CreateProfileV1');
    expectEqual(
      [created.firstName, created.cityName, created.gender, created.faith],
      ['Miriam', 'Bristol', 'F', 'Loves Jesus'],
      'the profile sent',
    );
    await page.getByTestId('select-location-map').click({ position: { x: 120, y: 150 } });
    await page.waitForTimeout(300);
    await dragMarker(page, 40, 80);
    await page.waitForTimeout(300);
    await snap(page, artifact, 'onboarding-6-location.png');
    await button(page, 'Continue').click();

    await routePage(page, 'Home').waitFor({ state: 'visible', timeout: 20000 });
    const [location] = await posted(devserver, 'UpdateLocationV1');
    expectEqual(location.gps, false, 'gps of the chosen location');
    expectTrue(
      location.location.length === 2 && location.location.every((n) => Number.isFinite(n)),
      'a longitude and a latitude',
    );
    await snap(page, artifact, 'onboarding-7-tabs.png');
  },
};
