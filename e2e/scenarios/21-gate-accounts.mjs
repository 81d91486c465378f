// The start-up gate at every start: a set-up user lands on the meet-people tab; each demo account
// of a state the gate tells apart lands on the screen of its next step.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import { PHONE } from '../lib/phone.mjs';
import { signIn } from '../lib/session.mjs';
import { expectEqual, posted, shapesDrawn, shown } from '../lib/onboarding.mjs';

const ROADS = [
  ['verify@example.com', 'EmailVerification'],
  ['values@example.com', 'CoreValues'],
  ['newcomer@example.com', 'CreateProfileFirstName1'],
  ['identity@example.com', 'LivenessDetectionModal'],
  ['nolocation@example.com', 'SelectLocation'],
];

export default {
  name: 'the start-up gate sends a set-up user to the meet-people tab and every other account to its next step',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await snap(page, artifact, 'gate-set-up-user-meet-people.png');
    // One pass through the gate: the device record and the remote-configuration upload; without
    // the position permission no device position is sent.
    expectEqual((await posted(devserver, 'RegisterUserDeviceV1')).length, 1, 'device records');
    expectEqual((await posted(devserver, 'UpdateRemoteConfigV1')).length, 1, 'values uploads');
    expectEqual((await posted(devserver, 'UpdateLocationV1')).length, 0, 'location updates');
    // The gate replaced itself: the tab screen is the stack's only route.
    const back = await page.evaluate(() => globalThis.__kova.back());
    expectEqual(back ?? null, null, 'the back hook');
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });

    for (const [email, screen] of ROADS) {
      const context = await page
        .context()
        .browser()
        .newContext({ ...PHONE, permissions: ['notifications'] });
      const other = await context.newPage();
      await signIn(other, devserver, email);
      await other.goto(appUrl);
      await shown(other, screen);
      if (screen === 'SelectLocation') await shapesDrawn(other, 'select-location-map');
      // The spinner fades out.
      await other.waitForTimeout(600);
      await snap(other, artifact, `gate-${email.split('@')[0]}.png`);
      await context.close();
    }
  },
};
