// The whole road of a new account: sign-up on the welcome screen; the app waits on "Check your
// email" until the link in the dev server's mail is opened; the values page opens at the
// tracker address and is accepted there; the five wizard steps; the marker placed on the map;
// and the tab screen.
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

async function fill(page, testId, text) {
  await page.getByTestId(testId).fill(text);
}

async function next(page) {
  await page.getByTestId('next').last().click();
}

export default {
  name: 'a new account verifies its e-mail, accepts the values, creates its profile, places its marker and reaches the tabs',
  async run({ page, devserver, appUrl, artifact }) {
    await page.goto(appUrl);
    await shown(page, 'MainNonAuthenticated');
    await page.getByTestId('welcome-sign-up').click();
    await shown(page, 'CreateAccount');
    await fill(page, 'signup-email', EMAIL);
    await fill(page, 'signup-repeated-email', EMAIL);
    await fill(page, 'signup-password', PASSWORD);
    await fill(page, 'signup-repeated-password', PASSWORD);
    await page.getByTestId('signup-submit').click();

    // The gate finds the address unverified.
    await shown(page, 'EmailVerification');
    await page.getByText(EMAIL).waitFor();
    await page.screenshot({ path: artifact('onboarding-1-check-your-email.png') });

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
    await page.screenshot({ path: artifact('onboarding-2-values.png') });
    const [valuesTab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('review-values').click(),
    ]);
    await valuesTab.waitForLoadState();
    const url = new URL(valuesTab.url());
    expectEqual([...url.searchParams.keys()], ['lt', 'p', 'ref'], 'the values page parameters');
    expectEqual(url.searchParams.get('p'), 'kova-values', 'the page name');
    expectTrue(url.searchParams.get('lt').length > 10, 'a link-up token');
    await valuesTab.screenshot({ path: artifact('onboarding-3-values-page.png') });
    await valuesTab.locator('#accept').click();
    await valuesTab.locator('#accepted').waitFor();
    await valuesTab.close();

    // The wizard.
    await shown(page, 'CreateProfileFirstName1', 15000);
    await fill(page, 'first-name', 'Miriam');
    await page.screenshot({ path: artifact('onboarding-4-first-name.png') });
    await next(page);
    await shown(page, 'CreateProfileCity2');
    await fill(page, 'city', ' Bristol ');
    await next(page);
    await shown(page, 'CreateProfileGender3');
    await page.getByTestId('gender-F').click();
    await next(page);
    await shown(page, 'CreateProfileBirthday4');
    await page.getByTestId('birthdate').fill('1994-06-12');
    await next(page);
    await shown(page, 'CreateProfileDescribeFaith5');
    await page.getByText('Miriam, how would you describe your faith?').waitFor();
    await fill(page, 'faith', 'Loves Jesus ');
    await page.screenshot({ path: artifact('onboarding-5-faith.png') });
    await page.getByTestId('get-started').click();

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
    await page.screenshot({ path: artifact('onboarding-6-location.png') });
    await page.getByTestId('continue').click();

    // The home tab, its own screen now.
    await shown(page, 'Home', 20000);
    const [location] = await posted(devserver, 'UpdateLocationV1');
    expectEqual(location.gps, false, 'gps of the chosen location');
    expectTrue(
      location.location.length === 2 && location.location.every((n) => Number.isFinite(n)),
      'a longitude and a latitude',
    );
    await page.screenshot({ path: artifact('onboarding-7-tabs.png') });
  },
};
