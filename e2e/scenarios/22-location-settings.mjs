// The location settings: with the browser's position granted, "Detect my location" sends that
// position with gps true and moves the map there; turned off, the marker moved by hand (a tap,
// then a drag) sends each new point with gps false, and the server ends on the point shown.
import { snap } from '../lib/a11y.mjs';
import { routePage } from '../lib/signIn.mjs';
import { signIn } from '../lib/session.mjs';
import {
  dragMarker,
  expectEqual,
  expectTrue,
  posted,
  shapesDrawn,
  shown,
} from '../lib/onboarding.mjs';

const ZURICH = { longitude: 8.5417, latitude: 47.3769 };

/** The switch tells its state in its label ("Detect my location enabled"). */
async function switchOn(page) {
  const label = await page.getByTestId('detect-location').getAttribute('aria-label');
  return / enabled$/.test(label ?? '');
}

async function pressSwitch(page, expected, devserver, updatesBefore) {
  await page.getByTestId('detect-location').tap();
  const until = Date.now() + 10000;
  while ((await switchOn(page)) !== expected) {
    if (Date.now() > until) throw new Error(`the switch did not turn ${expected ? 'on' : 'off'}`);
    await page.waitForTimeout(100);
  }
  // The spinner fades out (and takes every touch until it has).
  await page.waitForTimeout(700);
  const updates = await posted(devserver, 'UpdateLocationV1');
  expectEqual(updates.length, updatesBefore + 1, 'one update from the switch');
  return updates.at(-1);
}

async function serverLocation(devserver) {
  const state = await devserver.test('state');
  return state.users.find((u) => u.email === 'grace@example.com').profile.location;
}

export default {
  name: 'the location settings take the browser position and send a marker moved by hand',
  permissions: ['notifications', 'geolocation'],
  async run({ page, devserver, appUrl, artifact }) {
    await page.context().setGeolocation(ZURICH);
    await signIn(page, devserver);
    await page.goto(appUrl);
    await routePage(page, 'MeetPeople').waitFor({ state: 'visible', timeout: 20000 });
    await page.evaluate(() => globalThis.__kova.navigationService.navigate('Location'));
    await shown(page, 'location-map');
    await shapesDrawn(page, 'location-map');
    let count = (await posted(devserver, 'UpdateLocationV1')).length;

    if (await switchOn(page)) {
      // The profile takes its location from the device: turning the switch off keeps it.
      const off = await pressSwitch(page, false, devserver, count++);
      expectEqual(off.gps, false, 'gps after turning off');
    }
    await snap(page, artifact, 'location-settings-off.png');

    // On: the browser's position, with gps true; the map moves there under the veil.
    const on = await pressSwitch(page, true, devserver, count++);
    expectEqual(on, { location: [ZURICH.longitude, ZURICH.latitude], gps: true }, 'switch on');
    await shown(page, 'location-map-veil');
    await page.waitForTimeout(800); // the map flies to the new region
    await snap(page, artifact, 'location-settings-detected.png');

    // Taps under the veil send nothing.
    await page.getByTestId('location-map-veil').tap({ position: { x: 60, y: 60 } });
    await page.waitForTimeout(500);
    expectEqual(
      (await posted(devserver, 'UpdateLocationV1')).length,
      count,
      'updates under the veil',
    );

    // Off again, then by hand: a tap, then a drag of the marker.
    await pressSwitch(page, false, devserver, count++);
    await page.getByTestId('location-map').tap({ position: { x: 80, y: 120 } });
    await page.waitForTimeout(300);
    await dragMarker(page, 90, 60);
    const until = Date.now() + 10000;
    let byHand = [];
    while (byHand.length < 2) {
      if (Date.now() > until) throw new Error('the hand-placed points were not sent');
      byHand = (await posted(devserver, 'UpdateLocationV1')).slice(count);
      await page.waitForTimeout(100);
    }
    for (const update of byHand) expectEqual(update.gps, false, 'gps of a hand-placed point');
    const [tap, drop] = byHand.map((u) => u.location);
    expectTrue(
      tap[0] < ZURICH.longitude && tap[1] > ZURICH.latitude,
      'the tap north-west of Zürich',
    );
    expectTrue(drop[0] > tap[0] && drop[1] < tap[1], 'the drop south-east of the tap');
    await page.waitForTimeout(500);
    expectEqual(await serverLocation(devserver), drop, 'the location the server holds');
    await snap(page, artifact, 'location-settings-by-hand.png');
  },
};
