// The feed's fixed cards: the no-more-people card after the last person, the not-visible card
// while the own profile is hidden, the changes-needed panel until "Update later", and the
// running Highlight's timer in the header.
import { snap } from '../lib/a11y.mjs';
import {
  act,
  backOnTheTab,
  changeGraceProfile,
  GRACE,
  topPerson,
  waitShown,
  waitForPerson,
} from '../lib/meetPeople.mjs';
import { signIn, waitFor } from '../lib/session.mjs';

/**
 * Runs as one chain of states for Grace. Each stage changes her data on the dev server, returns to
 * the tab until the new value is in the page's stored text, and then checks the card drawn. The
 * stages build on each other: the hidden profile is switched on again before the changes-needed
 * panel is expected, and the timer is photographed a second time once that panel has gone.
 */
export default {
  name: 'the feed shows its end, not-visible, changes-needed cards and the Highlight timer',
  async run({ page, devserver, appUrl, artifact }) {
    // Only Samuel fits: 31, within 1 km.
    await changeGraceProfile(devserver, { ageFrom: 31, ageTo: 31, distance: 1 });
    // Sign-in follows the narrowed filter, so the first people loaded already obey it and the
    // check for Samuel holds.
    await signIn(page, devserver);
    await page.goto(appUrl);
    const uid = await waitForPerson(page);
    if (uid !== 'uSamuel04') throw new Error(`expected Samuel alone, got ${uid}`);
    await act(page, 'skip');
    await page
      .getByText("You've seen everyone within your preferences.", { exact: false })
      .waitFor({ timeout: 10000 });
    await waitShown(page, 'meet-people-card-end-no-more');
    // The end card being shown is not enough, since a person could still lie on top of it.
    if (await topPerson(page)) throw new Error('a person after the last one');
    await snap(page, artifact, 'meet-people-no-more-people.png');

    await changeGraceProfile(devserver, { enabled: false });
    await backOnTheTab(page, 'profileUserData', (text) => text.includes('"enabled":false'));
    await page.getByRole('button', { name: 'Change my preferences' }).waitFor({ timeout: 10000 });
    await snap(page, artifact, 'meet-people-not-visible.png');

    await changeGraceProfile(devserver, { enabled: true });
    await devserver.test('user', {
      email: GRACE,
      set: {
        changesNeeded: true,
        boostExpiresAt: new Date(Date.now() + 2 * 3600_000).toISOString(),
      },
    });
    // The profile and the user record were changed by separate calls, so both values must have
    // arrived before the panel is looked for.
    await backOnTheTab(
      page,
      'UserData',
      (text) => text.includes('"changesNeeded":true') && text.includes('"enabled":true'),
    );
    await page.getByRole('button', { name: 'Update later' }).waitFor({ timeout: 10000 });
    await page.getByTestId('boost-timer').last().waitFor({ timeout: 10000 });
    const timer = await page.getByTestId('boost-timer').last().innerText();
    // With the expiry set two hours ahead, the timer reads 02:00:00 or slightly less, such as
    // 01:59:52. The pattern accepts hours 01 and 02 and rejects 00:59:59 or an unpadded 2:00:00.
    if (!/^0[12]:\d\d:\d\d$/.test(timer.trim())) throw new Error(`the timer reads ${timer}`);
    await snap(page, artifact, 'meet-people-changes-needed.png');
    await page.getByRole('button', { name: 'Update later' }).tap();
    await waitFor(
      async () => (await page.getByRole('button', { name: 'Update later' }).count()) === 0,
      5000,
      'the panel to go',
    );
    await snap(page, artifact, 'meet-people-timer.png');
  },
};
