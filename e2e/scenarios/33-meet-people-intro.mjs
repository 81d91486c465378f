// Sending an Intro from the feed: a first try that fails keeps the text, the second is sent;
// with no Intro left only the out-of-Intros notice shows.
import { snap } from '../lib/a11y.mjs';
import { GRACE, nextPerson, storedPart, waitForPerson } from '../lib/meetPeople.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { calls } from '../lib/signIn.mjs';

/**
 * The same string is typed, compared with the field after the failure and compared with the
 * recorded decision, so any trimming or change on the way fails the run.
 */
const TEXT = 'Hello! I loved your answer about Sunday walks.';

/**
 * Presses the button on the card holding this person's story, so another person's card cannot be
 * hit. It returns once either the editor or the notice is attached and visible, leaving the caller
 * to check which one came.
 */
async function openIntro(page, uid) {
  await page
    .getByTestId('meet-people-top')
    .filter({ has: page.getByTestId(`meet-people-story-${uid}`) })
    .getByRole('button', { name: 'intro', exact: true })
    .tap();
  await page
    .locator('[data-testid="MeetPeopleSendIntro"], [data-testid="MeetPeopleSendIntroNoIntrosLeft"]')
    .first()
    .waitFor({ timeout: 10000 });
}

/**
 * The feed's own button is also named "intro", so the search is limited to the send screen.
 */
const sendControl = (page) =>
  page.getByTestId('MeetPeopleSendIntro').getByRole('button', { name: 'intro', exact: true });

/**
 * Uses two people in turn: the first gets the failed and then the successful send, and the second
 * is met with the count at 0. Page checks are paired with the server's decisions, counts and
 * request log.
 */
export default {
  name: 'an Intro is sent with its text, a failed one keeps it, and none left shows the notice',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    const uid = await waitForPerson(page);
    await openIntro(page, uid);
    const input = page.getByTestId('MeetPeopleSendIntro').getByRole('textbox');
    await input.fill(TEXT);
    // Armed just before the tap and for one call only, so the first send fails and the second goes
    // through.
    await devserver.test('fail-next', { function: 'ProcessMatchV1', count: 1, code: 1 });
    await sendControl(page).tap();
    await page.getByText('Failed to send intro').waitFor({ timeout: 10000 });
    if ((await input.inputValue()) !== TEXT) throw new Error('the text was lost');
    await snap(page, artifact, 'intro-failed.png');
    await sendControl(page).tap();
    await page.getByText('Intro sent successfully').waitFor({ timeout: 10000 });
    await waitFor(
      async () => (await page.getByTestId('MeetPeopleSendIntro').count()) === 0,
      10000,
      'the send screen to close',
    );
    await nextPerson(page, uid);
    const state = await devserver.test('state');
    const sent = state.feed.decisions.filter((d) => d.otherUserId === uid);
    // Two tries must leave one decision, so the failed one may not be recorded; the Intro must
    // also count as a like.
    if (sent.length !== 1 || sent[0].intro !== TEXT || !sent[0].liked) {
      throw new Error(`recorded ${JSON.stringify(sent)}`);
    }
    const grace = state.users.find((u) => u.email === GRACE);
    // The expected 2 rests on Grace's seeded count, and a failed try that also cost an Intro would
    // break it.
    if (grace.synced.introCount !== 2) throw new Error(`${grace.synced.introCount} Intros left`);

    // None left: the notice alone, and no check with the server.
    await devserver.test('user', { email: GRACE, set: { introCount: 0 } });
    // The page must hold the new count before the button is pressed, or it would still act on the
    // old one.
    await waitFor(
      async () => (await storedPart(page, 'UserData')).includes('"introCount":0'),
      20000,
      'the count of 0 synchronised',
    );
    // Counted only now, because the earlier sends may have made such requests themselves; only a
    // rise from here on matters.
    const before = calls(await devserver.requests(), 'GetIntroCountV1').length;
    const next = await waitForPerson(page);
    await openIntro(page, next);
    await page.getByText("Someone's been busy!").waitFor({ timeout: 10000 });
    if ((await page.getByTestId('MeetPeopleSendIntro').count()) !== 0) {
      throw new Error('the editor is shown with no Intro left');
    }
    await snap(page, artifact, 'intro-none-left.png');
    const after = calls(await devserver.requests(), 'GetIntroCountV1').length;
    if (after !== before) throw new Error('the server was asked with a count of 0');
    await page.getByRole('button', { name: 'close', exact: true }).last().tap();
    await page.getByTestId('meet-people-feed').waitFor();
  },
};
