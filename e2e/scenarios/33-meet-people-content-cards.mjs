// Content cards in the feed: a survey after the third person, answered and left by its skip
// control; the end card's carousel on its middle slide, opening web addresses in a new tab and
// nothing else; each card reported seen once.
import { snap } from '../lib/a11y.mjs';
import { act, GRACE, waitShown, waitForPerson } from '../lib/meetPeople.mjs';
import { tapWhereShown } from '../lib/phone.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { calls } from '../lib/signIn.mjs';

const centreX = async (locator) => {
  const box = await locator.boundingBox();
  return box ? box.x + box.width / 2 : null;
};

export default {
  name: 'a survey and the end carousel: answered, skipped, opened, each seen once',
  async run({ page, devserver, appUrl, artifact }) {
    await devserver.test('ads', { email: GRACE, end: true, middle: 'survey' });
    await devserver.test('search', { email: GRACE, pageSize: 3, swipesLeft: 3 });
    await signIn(page, devserver);
    await page.goto(appUrl);
    // The survey lies under the people of the page it came with, and under the people the feed
    // fetched ahead: it comes up once they are all decided on.
    const survey = page.getByTestId('meet-people-survey-ad');
    const surveyOnTop = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="meet-people-survey-ad"]');
        let opacity = el ? 1 : 0;
        for (let node = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity > 0.95;
      });
    for (let i = 0; i < 12 && !(await surveyOnTop()); i += 1) {
      await waitForPerson(page);
      await act(page, 'skip');
      await waitFor(
        async () => (await devserver.test('state')).feed.decisions.length === i + 1,
        10000,
        'the skip recorded',
      );
      await page.waitForTimeout(600);
    }
    await waitShown(page, 'meet-people-survey-ad');
    const skip = survey.getByRole('button', { name: 'skip', exact: true });
    if ((await skip.count()) !== 0) throw new Error('the survey can be left before an answer');
    await survey.getByRole('button', { name: 'A walk' }).tap();
    await skip.waitFor({ timeout: 5000 });
    await snap(page, artifact, 'content-card-survey.png');
    await skip.tap();
    await waitFor(
      async () =>
        calls(await devserver.requests(), 'MarkInAppAdClicked').some(
          (r) => r.body?.metadata?.answerId === 'ans-walk',
        ),
      10000,
      'the answer posted',
    );

    // The end card, on its middle slide (the third of four).
    await page.getByTestId('ad-carousel').waitFor({ timeout: 15000 });
    const middle = page.getByTestId('ad-slide-slide-spotify');
    await waitFor(
      async () => Math.abs((await centreX(middle)) - 195) < 5,
      10000,
      'the middle slide in the centre',
    );
    await survey.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    await snap(page, artifact, 'content-card-carousel.png');

    // Nothing leaves the machine: the outside page is answered here.
    await page
      .context()
      .route('https://open.spotify.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>podcast</title>' }),
      );
    const opened = page.context().waitForEvent('page', { timeout: 10000 });
    await middle.getByRole('button', { name: 'advert' }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    if (!tab.url().startsWith('https://open.spotify.com/')) throw new Error(`opened ${tab.url()}`);
    await tab.close();

    // The slide to its right holds an address that is not a web address: nothing opens.
    const pages = page.context().pages().length;
    // Its faded edge shows at the right of the window; it is pressed where it lies.
    await tapWhereShown(page, page.getByTestId('ad-slide-button-slide-tiktok'));
    await waitFor(
      async () =>
        calls(await devserver.requests(), 'MarkInAppAdClicked').some(
          (r) => r.body?.metadata?.itemId === 'slide-tiktok',
        ),
      10000,
      'the tap on the other slide posted',
    );
    await page.waitForTimeout(500);
    if (page.context().pages().length !== pages) throw new Error('a non-web address was opened');

    const seen = calls(await devserver.requests(), 'MarkInAppAdSeen').map((r) => r.body?.ad?._id);
    const once = (id) => seen.filter((s) => s === id).length === 1;
    if (!once('ad-survey') || !once('ad-carousel')) {
      throw new Error(`cards reported seen: ${JSON.stringify(seen)}`);
    }
  },
};
