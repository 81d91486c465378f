// The tab of people already seen: the people just decided on, newest first; a skipped person
// liked from the story comes back on the tab with the like badge, after one decision posted.
import { snap } from '../lib/a11y.mjs';
import { act, GRACE, serverState, topPerson } from '../lib/meetPeople.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { calls } from '../lib/signIn.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

const tileNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="profile-list"] [role="button"]')].map((el) =>
      el.getAttribute('aria-label'),
    ),
  );

export default {
  name: 'the seen tab lists the people decided on, and a like from a story marks the tile',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    const decided = [];
    for (let i = 0; i < 3; i += 1) {
      const uid = await act(page, 'skip');
      decided.push(uid);
      // The next person in full view before the next press, so no card is pressed twice.
      await waitFor(
        async () => {
          const top = await topPerson(page);
          return top !== null && top !== uid;
        },
        15000,
        'the next person on top',
      );
      await waitFor(
        async () => (await serverState(devserver)).feed.decisions.length === i + 1,
        10000,
        'the skip recorded',
      );
    }
    const state = await serverState(devserver);
    const grace = state.users.find((u) => u.email === GRACE).objectId;
    const nameOf = (uid) => state.users.find((u) => u.objectId === uid).profile.name;

    await page.getByTestId('tab-PeopleYouHaveSeen').tap();
    await waitForTabPage(page, 'PeopleYouHaveSeen');
    await page.getByTestId('profile-list').waitFor({ timeout: 15000 });
    // A decision answered after the tab's load marks the tab, which reloads on its next showing.
    const three = async () => (await tileNames(page)).length === 3;
    await waitFor(three, 5000, 'three tiles').catch(async () => {
      await page.getByTestId('tab-Home').tap();
      await waitForTabPage(page, 'Home');
      await page.getByTestId('tab-PeopleYouHaveSeen').tap();
      await waitFor(three, 10000, 'three tiles after the tab showed again');
    });
    const names = (await tileNames(page)).map((label) => label.split(' ')[0]);
    const expected = [...decided].reverse().map(nameOf);
    if (names.join() !== expected.join()) {
      throw new Error(`tiles ${names.join()}, expected ${expected.join()} (newest first)`);
    }
    await snap(page, artifact, 'seen-tab.png');

    // Like, from the story, a skipped person who has not liked Grace (no match to take them away).
    const target = decided.find((uid) => !(state.likes[uid] ?? []).includes(grace));
    const before = calls(await devserver.requests(), 'ProcessMatchV1').length;
    const tile = page.getByRole('button', { name: new RegExp(`^${nameOf(target)} `) });
    await tile.tap();
    const story = page.getByTestId('PeopleYouHaveSeenStory');
    await story.waitFor({ timeout: 10000 });
    await snap(page, artifact, 'seen-story.png');
    await story.getByRole('button', { name: 'like', exact: true }).tap();
    await story.waitFor({ state: 'detached', timeout: 10000 });
    await waitForTabPage(page, 'PeopleYouHaveSeen');
    const likeBadge = page
      .getByRole('button', { name: new RegExp(`^${nameOf(target)} `) })
      .getByTestId('tile-badge-like');
    await likeBadge.waitFor({ timeout: 10000 });
    const posted = calls(await devserver.requests(), 'ProcessMatchV1').slice(before);
    if (posted.length !== 1) throw new Error(`${posted.length} decisions posted from the story`);
    await snap(page, artifact, 'seen-tab-liked.png');
  },
};
