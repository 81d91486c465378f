// The meet-people feed: a faith declaration while the first search runs, then people one at a
// time; likes and skips each bring the next card and reach the server; liking someone who likes
// Grace back opens the match notice; a preference changed on the server refreshes the feed.
import { snap } from '../lib/a11y.mjs';
import {
  act,
  waitShown,
  backOnTheTab,
  changeGraceProfile,
  serverState,
  waitForPerson,
} from '../lib/meetPeople.mjs';
import { swipeToEnd } from '../lib/phone.mjs';
import { signIn, waitFor } from '../lib/session.mjs';

export default {
  name: 'Grace meets people: declaration, likes and skips, a match, a refresh after a preference change',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await page.getByTestId('meet-people-declaration').waitFor({ timeout: 20000 });
    await snap(page, artifact, 'meet-people-declaration.png');
    await waitForPerson(page);
    await snap(page, artifact, 'meet-people-story.png');
    // The story is longer than the window: swipes read it to its end and go back to its top.
    const story = page.getByTestId('meet-people-top').getByTestId('story-scroll');
    await swipeToEnd(page, story);
    await swipeToEnd(page, story, { back: true });

    const acted = [];
    for (const action of ['like', 'skip', 'like', 'skip', 'like']) {
      const state = await serverState(devserver);
      const uid = await act(page, action);
      acted.push({ uid, liked: action === 'like' });
      if (action === 'like' && (state.likes[uid] ?? []).includes('uGrace01')) {
        await page.getByTestId('MeetPeopleMatchModal').waitFor({ timeout: 10000 });
        await snap(page, artifact, 'meet-people-match.png');
        await page.getByLabel('close', { exact: true }).last().tap();
        await page.getByTestId('meet-people-feed').waitFor();
      }
      await waitFor(
        async () => {
          const top = await waitForPerson(page, 'the next card');
          return top !== uid;
        },
        10000,
        `a new person after ${action}`,
      );
    }
    if (new Set(acted.map((a) => a.uid)).size !== 5)
      throw new Error(`the same person twice: ${JSON.stringify(acted)}`);
    if (acted[0].uid !== 'uSamuel04')
      throw new Error(`Samuel first, who likes Grace; got ${acted[0].uid}`);

    await waitFor(
      async () => {
        const { feed } = await serverState(devserver);
        const mine = feed.decisions.filter((d) => d.userId === 'uGrace01');
        return (
          mine.length === 5 &&
          acted.every((a, i) => mine[i].otherUserId === a.uid && mine[i].liked === a.liked)
        );
      },
      10000,
      'the five decisions on the server',
    );

    // Women from now on: the next visit clears the stack and searches again.
    await changeGraceProfile(devserver, { guys: false, girls: true });
    await backOnTheTab(page, 'profileUserData', (text) => text.includes('"girls":true'));
    await waitShown(page, 'meet-people-declaration');
    const uid = await waitForPerson(page, 'a woman on top');
    const { users } = await serverState(devserver);
    const gender = users.find((u) => u.objectId === uid).profile.gender;
    if (gender !== 'F') {
      const searches = (await devserver.requests()).filter(
        (r) => r.functionName === 'SearchProfilesV1',
      );
      throw new Error(
        `after the change ${uid} (${gender}) is shown; searches: ${JSON.stringify(searches.map((r) => [r.time, r.body.guys, r.body.girls]))}`,
      );
    }
    await snap(page, artifact, 'meet-people-after-preferences.png');
  },
};
