// Grace's matches tab: the unread dot, "New Matches (1)" with James's red ring, an unread chat
// opened and left (its ring gone), the news thread (10 tiles, Load more, 20, a whole text, the
// https address in a new tab, the javascript: text no link), the likes grid with a story and a
// like back, the Intros with Reply and Delete, and both roads of the rating prompt.
import { snap } from '../lib/a11y.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import {
  backToTab,
  inNewMatches,
  openLikerStory,
  RED,
  replyToIntro,
  ringColour,
  showMatchesTab,
  visible,
} from '../lib/myMatches.mjs';
import { shooter } from '../lib/onboarding.mjs';

const STORE = 'https://play.google.com/';
/** The demo's news of 201 characters (devserver/seeds/myMatches.ts). */
const LONG = 'Our community grows every week, and we are so thankful for each of you. '
  .repeat(3)
  .slice(0, 201);

async function openTab(page, appUrl) {
  await page.goto(appUrl);
  await showMatchesTab(page);
}

export default {
  name: "Grace's matches tab: new matches, a chat, the news, likes, Intros and the rating prompt",
  async run({ page, openPage, devserver, appUrl, artifact }) {
    await signIn(page, devserver, 'grace@example.com');
    await openTab(page, appUrl);
    await page.getByTestId('unread-dot').first().waitFor({ timeout: 15000 });
    await page.getByText('New Matches (1)').waitFor({ timeout: 15000 });
    await page.getByTestId('match-circle-mGraceJames').waitFor();
    await waitFor(
      async () => (await ringColour(page, 'match-circle-mGraceJames')) === RED,
      10000,
      "James's red ring",
    );
    await snap(page, artifact, 'my-matches-tab.png');

    // Peter's unread conversation: opened and left, its ring goes.
    await waitFor(
      async () => (await ringColour(page, 'conversation-mGracePeter')) === RED,
      10000,
      "Peter's red ring",
    );
    await visible(page, 'conversation-mGracePeter').tap();
    await page.getByTestId('chat-row-seed-gp-01').waitFor({ timeout: 15000 });
    await backToTab(page);
    await waitFor(
      async () => (await ringColour(page, 'conversation-mGracePeter')) !== RED,
      15000,
      "Peter's ring gone",
    );

    // The news thread.
    await visible(page, 'conversation-mGraceFeed').tap();
    await page.getByTestId('MyMatchNews').waitFor();
    await waitFor(
      async () => (await page.getByTestId('news-tile').count()) === 10,
      10000,
      '10 news tiles',
    );
    await page.getByText(/^Our community grows.*\.\.\.$/).waitFor();
    const link = page.getByRole('link', { name: 'https://kova.example/about' });
    await link.waitFor();
    if ((await page.getByRole('link', { name: /javascript:/ }).count()) !== 0)
      throw new Error('a javascript: text became a link');
    await snap(page, artifact, 'my-matches-news.png');
    await page
      .context()
      .route('https://kova.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>About</title>' }),
      );
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.tap()]);
    if (tab.url() !== 'https://kova.example/about') throw new Error(`opened ${tab.url()}`);
    await tab.close();
    if (!(await page.getByTestId('MyMatchNews').isVisible()))
      throw new Error('the link opened the tile');
    await page.getByRole('button', { name: 'Load more' }).tap();
    await waitFor(
      async () => (await page.getByTestId('news-tile').count()) === 20,
      10000,
      '20 news tiles',
    );
    await page.getByRole('button', { name: 'A long one' }).tap();
    await page.getByTestId('MyMatchNewsDetailed').waitFor();
    await page.getByTestId('MyMatchNewsDetailed').getByText(LONG, { exact: true }).waitFor();
    await snap(page, artifact, 'my-matches-news-detailed.png');
    await backToTab(page);
    await waitFor(
      async () => (await ringColour(page, 'conversation-mGraceFeed')) !== RED,
      15000,
      'the news ring gone',
    );

    // Who likes Grace: the grid, a story, a like back that makes a match.
    const shot = shooter(artifact, 'my-matches');
    await openLikerStory(page, 'Samuel', shot);
    await snap(page, artifact, 'my-matches-likes-you-story.png');
    await page.getByRole('button', { name: 'Like' }).tap();
    await page.getByTestId('PeopleWhoLikeYouStoryModal').waitFor({ state: 'detached' });
    await backToTab(page);
    await inNewMatches(page, 'Samuel');

    // The Intros: Delete one, Reply to another, which returns to the tab with the match.
    await replyToIntro(page, 'uGideon37', shot, async () => {
      await page.getByTestId('intro-card-uHosea38').getByRole('button', { name: 'Delete' }).tap();
      await page.getByTestId('intro-card-uHosea38').waitFor({ state: 'detached' });
    });
    await inNewMatches(page, 'Gideon');

    // The rating prompt, Yes: the store-review request and the store page.
    await devserver.test('rating', { ask: true, minimumForPositive: 4 });
    const rated = await openPage();
    await signIn(rated, devserver, 'grace@example.com');
    await rated
      .context()
      .route(`${STORE}**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
      );
    await openTab(rated, appUrl);
    await rated.getByTestId('RatingModal').waitFor({ timeout: 15000 });
    await snap(rated, artifact, 'my-matches-rating.png');
    await rated.getByRole('button', { name: 'Yes' }).tap();
    await rated.getByTestId('RatingGoodModal').waitFor();
    const [store] = await Promise.all([
      rated.context().waitForEvent('page'),
      rated.getByRole('button', { name: 'Review on the Play Store' }).tap(),
    ]);
    if (!store.url().startsWith(`${STORE}store/apps/details?id=`))
      throw new Error(`opened ${store.url()}`);
    await snap(rated, artifact, 'my-matches-rating-good.png');

    // In a fresh page, No: feedback, Submit, thanks.
    const unhappy = await openPage();
    await signIn(unhappy, devserver, 'grace@example.com');
    await openTab(unhappy, appUrl);
    await unhappy.getByTestId('RatingModal').waitFor({ timeout: 15000 });
    await unhappy.getByRole('button', { name: 'No' }).tap();
    await unhappy.getByTestId('RatingWhatCanWeImproveOnModal').waitFor();
    await unhappy.getByRole('textbox').fill('More people near Bristol, please.');
    await unhappy.getByRole('button', { name: 'Submit' }).tap();
    await unhappy.getByTestId('RatingThankYouModal').waitFor({ timeout: 10000 });
    await snap(unhappy, artifact, 'my-matches-rating-thanks.png');
    const { logged } = await devserver.test('rating', {});
    if (!logged.some((l) => l.ratingReason === 'More people near Bristol, please.'))
      throw new Error(`the reason was not sent: ${JSON.stringify(logged)}`);
  },
};
