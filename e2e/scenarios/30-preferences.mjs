// Home tab, the cog, the settings menu and the preferences: every control changed, both sliders
// dragged; each pause of a second sends one UpdatePreferencesV1 with the whole record, and the
// values are still there after a reload.
import { snap } from '../lib/a11y.mjs';
import { swipeUntilShown } from '../lib/phone.mjs';
import { expectEqual } from '../lib/signIn.mjs';
import {
  callsOf,
  dragThumb,
  isOn,
  openHome,
  openSettingsRow,
  preferenceSwitch,
  serverProfile,
  waitFor,
} from '../lib/settings.mjs';

const EMAIL = 'grace@example.com';
/**
 * Labels in the order they are tapped. Each one also needs its field in the two label-to-field
 * tables below: without it the first check skips the switch, and the check after the reload looks
 * up an undefined field.
 */
const TOGGLES = [
  'Men',
  'Women',
  'My profile is visible',
  'My profile is private',
  'Interested in speed dating',
  'Updates, content, & jokes',
  'New matches',
  'New messages',
];

/**
 * Waits 1.5 seconds, longer than the one-second pause that triggers a send, then counts.
 * `expected` is the running total since the log was cleared, not the number of new calls, so
 * successive steps pass 1, 2 and 3. The result is the body of the latest call.
 */
async function pauseAndCount(page, devserver, expected, what) {
  await page.waitForTimeout(1500);
  const sent = await callsOf(devserver, 'UpdatePreferencesV1');
  if (sent.length !== expected) {
    throw new Error(`${what}: ${sent.length} UpdatePreferencesV1, expected ${expected}`);
  }
  return sent.at(-1).body;
}

async function distanceLabel(page) {
  return page.getByText(/^Distance from me:/).textContent();
}
async function ageLabel(page) {
  return page.getByText(/^Aged between/).textContent();
}

export default {
  name: 'home, settings and preferences: each control changed, one request per pause, kept after a reload',
  async run({ page, devserver, appUrl, artifact }) {
    await openHome(page, devserver, appUrl);
    await page.getByText('Grace', { exact: true }).waitFor();
    await snap(page, artifact, 'home.png');

    await page.getByRole('button', { name: 'Settings', exact: true }).tap();
    await page.getByTestId('Settings').waitFor();
    await snap(page, artifact, 'settings.png');
    await page.getByRole('button', { name: 'Preferences', exact: true }).tap();
    // The screen can be up before the stored values are in it, so the age label is polled until it
    // shows them.
    await page.getByTestId('Preferences').waitFor();
    // the stored record: 100 km, 25 to 40
    await waitFor(
      async () => (await ageLabel(page)) === 'Aged between 25 to 40',
      10000,
      'the read',
    );
    // The label gives both units: 100 km is about 62.1 miles, shown as 62.
    expectEqual(await distanceLabel(page), 'Distance from me: 62 miles / 100 km', 'distance');
    // Read before any switch is touched: the later checks expect the opposite of these values for
    // switched fields and the same values for the rest.
    const before = await serverProfile(devserver, EMAIL);
    await devserver.test('clear-requests', {});

    // Every switch flipped in one quick run, the last ones swiped up to: one request.
    for (const label of TOGGLES) {
      // The swipes count towards the pause: a gap of a second between two taps would split the run
      // into two requests and fail the count.
      await swipeUntilShown(page, preferenceSwitch(page, label));
      await preferenceSwitch(page, label).tap();
    }
    const toggled = await pauseAndCount(page, devserver, 1, 'the switches');
    for (const [field, label] of [
      ['guys', 'Men'],
      ['girls', 'Women'],
      ['enabled', 'My profile is visible'],
      ['anonymous', 'My profile is private'],
      ['interestedInSpeedDatingEvents', 'Interested in speed dating'],
      ['notifyMarketing', 'Updates, content, & jokes'],
      ['notifyMatch', 'New matches'],
      ['notifyMessage', 'New messages'],
    ]) {
      // The request and the screen are checked separately, each against the flipped starting
      // value: a field stored as true must be sent as false and its switch must show off.
      expectEqual(toggled[field], !before[field], `${field} after its switch`);
      expectEqual(await isOn(preferenceSwitch(page, label)), !before[field], `${label} shown`);
    }
    // no switch for these: they travel as stored
    for (const field of ['cityEnabled', 'interestedInCommunityEvents', 'notifyLikesYou']) {
      expectEqual(toggled[field], before[field], `${field} sent as stored`);
    }
    await snap(page, artifact, 'preferences-toggled.png');

    // The distance thumb dragged for a while: one request after it stops.
    await dragThumb(page, page.getByTestId('preferences-distance-thumb-0'), 60);
    const dragged = await pauseAndCount(page, devserver, 2, 'the distance drag');
    const distance = await distanceLabel(page);
    if (!(dragged.distance > 100)) throw new Error(`distance sent: ${dragged.distance}`);
    // The space before the number makes the whole number match: if 20 were sent, a label ending in
    // "120 km" would not pass.
    expectEqual(distance.endsWith(` ${dragged.distance} km`), true, `label ${distance}`);

    // Both age thumbs: the lower up, the upper down; one request each pause.
    await dragThumb(page, page.getByTestId('preferences-age-thumb-0'), 30);
    await dragThumb(page, page.getByTestId('preferences-age-thumb-1'), -30);
    // Both drags come before this one pause, so the total rises from 2 to 3 and a single body
    // carries both ages.
    const aged = await pauseAndCount(page, devserver, 3, 'the age drags');
    // The range started at 25 to 40, so both ends must have moved inwards.
    if (!(aged.ageFrom > 25 && aged.ageTo < 40)) {
      throw new Error(`ages sent: ${aged.ageFrom} to ${aged.ageTo}`);
    }
    expectEqual(await ageLabel(page), `Aged between ${aged.ageFrom} to ${aged.ageTo}`, 'age');
    await snap(page, artifact, 'preferences-dragged.png');
    const stored = await serverProfile(devserver, EMAIL);
    // `guys` was sent with the switches, two requests earlier. Finding it still flipped shows that
    // the later whole-record sends did not put the old value back.
    expectEqual(
      [stored.distance, stored.ageFrom, stored.ageTo, stored.guys],
      [dragged.distance, aged.ageFrom, aged.ageTo, !before.guys],
      'the server record',
    );

    // After a reload the screen shows what the server holds.
    await page.reload();
    await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('Home').waitFor();
    await openSettingsRow(page, 'Preferences');
    await waitFor(
      async () => (await ageLabel(page)) === `Aged between ${aged.ageFrom} to ${aged.ageTo}`,
      10000,
      'the kept ages',
    );
    expectEqual(
      (await distanceLabel(page)).endsWith(` ${dragged.distance} km`),
      true,
      'the kept distance',
    );
    // Compared with the server record read before the reload, not with `before`, whose values are
    // the opposite for these fields.
    for (const label of TOGGLES) {
      const field = {
        Men: 'guys',
        Women: 'girls',
        'My profile is visible': 'enabled',
        'My profile is private': 'anonymous',
        'Interested in speed dating': 'interestedInSpeedDatingEvents',
        'Updates, content, & jokes': 'notifyMarketing',
        'New matches': 'notifyMatch',
        'New messages': 'notifyMessage',
      }[label];
      expectEqual(await isOn(preferenceSwitch(page, label)), stored[field], `${label} kept`);
    }
    // The total is still the 3 from before the reload, so filling the controls from the stored
    // record did not count as a change.
    expectEqual((await callsOf(devserver, 'UpdatePreferencesV1')).length, 3, 'no send on reading');
  },
};
