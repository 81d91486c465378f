// The whole road of a new account: sign-up on the welcome screen; the app waits on "Check your
// email" until the link in the dev server's mail is opened; the values page opens at the
// tracker address and is accepted there; the five wizard steps; the marker placed on the map;
// and the tab screen.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import {
  acceptValues,
  expectEqual,
  expectTrue,
  placeMarker,
  posted,
  shooter,
  signUpByEmail,
  verifyEmail,
  walkProfileWizard,
} from '../lib/onboarding.mjs';

const EMAIL = 'miriam@example.com';
const PASSWORD = 'psalm 23 rocks';

export default {
  name: 'a new account verifies its e-mail, accepts the values, creates its profile, places its marker and reaches the tabs',
  async run({ page, devserver, appUrl, artifact }) {
    const shot = shooter(artifact, 'onboarding');
    await page.goto(appUrl);
    await signUpByEmail(page, EMAIL, PASSWORD);
    await verifyEmail(page, devserver, EMAIL, shot);
    const url = await acceptValues(page, shot);
    expectEqual([...url.searchParams.keys()], ['lt', 'p', 'ref'], 'the values page parameters');
    expectEqual(url.searchParams.get('p'), 'kova-values', 'the page name');
    expectTrue(url.searchParams.get('lt').length > 10, 'a link-up token');

    await walkProfileWizard(
      page,
      {
        firstName: 'Miriam',
        city: ' Bristol ',
        gender: 'Female',
        birthday: '1994-06-12',
        faith: 'Loves Jesus ',
      },
      shot,
    );
    await placeMarker(page, shot, async () => {
      const [created] = await posted(devserver, 'CreateProfileV1');
      expectEqual(
        [created.firstName, created.cityName, created.gender, created.faith],
        ['Miriam', 'Bristol', 'F', 'Loves Jesus'],
        'the profile sent',
      );
    });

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
