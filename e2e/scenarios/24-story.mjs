// A match's story: Grace opens David's from the kit page's story section. The cover with name,
// faith, age and city, the quote, the badges both picked marked, photos between the chapter
// cards; the voice note plays to its end; the Instagram carousel swipes to its second page; a
// square photo opens full screen and zooms with two fingers; back returns. James's story,
// opened as the modal route, scrolls to its end, and the header's right corner opens the
// matches tab.
import { checkA11y, snap } from '../lib/a11y.mjs';
import { swipeToEnd, swipeUntilShown, touchDrag } from '../lib/phone.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

const scaleOf = (locator) =>
  locator.evaluate((el) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return Math.hypot(matrix.a, matrix.b);
  });

/** The story's own scroll view (the last one opened). */
const storyScroll = (page) => page.getByTestId('story-scroll').last();

async function openKitStory(page) {
  await page.evaluate(() => window.__kova.navigationService.navigate('KitPreview'));
  await page.getByTestId('KitPreview').waitFor({ timeout: 10000 });
  await page.getByTestId('kit-tab-story').tap();
  await page.getByTestId('kit-story').waitFor({ timeout: 15000 });
}

/**
 * No serious finding on the story. The stack marks the screen under a modal route hidden while
 * its controls stay focusable: that finding is the navigator's, not this screen's, and is left
 * to the accessibility report.
 */
async function noSeriousFindings(page, screen) {
  const serious = (await checkA11y(page, screen)).filter(
    (v) =>
      !(
        v.id === 'aria-hidden-focus' &&
        v.nodes.every((n) => !n.target.join(' ').includes('CAROUSEL'))
      ),
  );
  if (serious.length) {
    throw new Error(`${screen}: ${serious.map((v) => `${v.id} (${v.impact})`).join(', ')}`);
  }
}

export default {
  name: 'a match story: every block, the voice note plays, the carousel swipes, a photo zooms',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await waitForTabPage(page, 'MeetPeople', 20000);
    await openKitStory(page);

    await page.getByRole('button', { name: 'David', exact: true }).tap();
    const story = page.getByTestId('MyMatchStory').last();
    await story.waitFor({ timeout: 15000 });
    const cover = story.getByTestId('cover-photo');
    await cover.getByText('David', { exact: true }).waitFor();
    await cover.getByText('Grace upon grace').waitFor();
    await cover.getByText(/^\d+, Bath$/).waitFor();
    const frame = await cover.boundingBox();
    if (Math.round(frame.width) !== 390 - 30) throw new Error(`cover ${frame.width} wide`);
    await story.getByText('Maths teacher, amateur baker', { exact: false }).waitFor();
    // Marital status, hobbies and values are Grace's first picks too; her first music pick is
    // another, so David's shared music value stays plain.
    await story.getByTestId('badges-list').waitFor({ timeout: 10000 });
    await waitFor(
      async () => (await story.getByTestId('badge-highlighted').count()) === 3,
      5000,
      'three shared badges',
    );
    const order = await story
      .getByTestId('photos-and-chapters')
      .evaluate((el) =>
        [...el.querySelectorAll('[data-testid="chapter-entry"], [data-testid="square-photo"]')].map(
          (n) => n.getAttribute('data-testid'),
        ),
      );
    const expected = [
      'chapter-entry',
      'square-photo',
      'chapter-entry',
      'square-photo',
      'chapter-entry',
      'square-photo',
    ];
    if (order.join() !== expected.join()) throw new Error(`feed order ${order}`);
    await page.waitForTimeout(500);
    await snap(page, artifact, 'story-david-cover.png');
    await noSeriousFindings(page, 'story-david-cover');

    // The voice note: pause icon while playing, the ring fills, play again at the end.
    const voice = story.getByRole('button', { name: 'Voice note' });
    await voice.tap();
    await waitFor(
      async () => (await voice.getAttribute('aria-pressed')) === 'true',
      3000,
      'playing',
    );
    const ring = story.getByTestId('voice-note-ring');
    const offset = async () => Number(await ring.getAttribute('stroke-dashoffset'));
    const full = 2 * Math.PI * 23.5;
    await waitFor(async () => (await offset()) < full * 0.8, 5000, 'the ring to fill');
    await snap(page, artifact, 'story-voice-note-playing.png');
    await waitFor(
      async () => (await voice.getAttribute('aria-pressed')) === 'false',
      10000,
      'the end',
    );
    await waitFor(async () => Math.abs((await offset()) - full) < 0.5, 2000, 'the ring to empty');

    // The Instagram carousel: ten photos on two pages; a swipe makes the second dot the long one.
    const carousel = story.getByTestId('instagram-carousel');
    await swipeUntilShown(page, carousel);
    await story.getByText("David's Instagram").waitFor();
    const DOTS = '[data-testid="carousel-dot"], [data-testid="carousel-dot-active"]';
    const dots = carousel.locator(DOTS);
    await waitFor(async () => (await dots.count()) === 2, 10000, 'two dots');
    const activeIndex = () =>
      carousel.evaluate((el) =>
        [
          ...el.querySelectorAll('[data-testid^="carousel-dot-"], [data-testid="carousel-dot"]'),
        ].findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-active'),
      );
    if ((await activeIndex()) !== 0) throw new Error('the first dot is not the long one');
    // A swipe from right to left across the room below the grid, where no tile is. The page
    // may still be settling after the swipes up: a swipe that did not page is repeated.
    await page.waitForTimeout(800);
    const box = await carousel.boundingBox();
    const y = box.y + box.height - 35;
    for (let attempt = 0; attempt < 3 && (await activeIndex()) !== 1; attempt++) {
      await touchDrag(
        page,
        { x: box.x + box.width * 0.85, y },
        { x: box.x + box.width * 0.15, y },
        { steps: 14 },
      );
      await waitFor(async () => (await activeIndex()) === 1, 2000, 'the swipe').catch(() => {});
    }
    if ((await activeIndex()) !== 1) throw new Error('the second dot is not the long one');
    await snap(page, artifact, 'story-instagram-second-page.png');

    // A square photo full screen, zoomed with two fingers.
    const photo = story.getByTestId('square-photo-press').first();
    await swipeUntilShown(page, photo);
    await photo.tap();
    await page.getByTestId('ViewPhotoModal').waitFor({ timeout: 10000 });
    const picture = page.getByTestId('view-photo-zoom-picture');
    await picture.locator('img').first().waitFor({ timeout: 5000 });
    const zoomBox = await page.getByTestId('view-photo-zoom-inner').boundingBox();
    const cx = zoomBox.x + zoomBox.width / 2;
    const cy = zoomBox.y + zoomBox.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type, spread) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 0 },
                { x: cx + spread, y: cy, id: 1 },
              ],
      });
    await touch('touchStart', 10);
    for (let spread = 15; spread <= 60; spread += 5) {
      await touch('touchMove', spread);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const zoomed = await scaleOf(picture);
    if (!(zoomed > 1.2)) throw new Error(`the pinch drew scale ${zoomed}`);
    await snap(page, artifact, 'story-photo-zoomed.png');
    await touch('touchEnd');
    await page.getByLabel('close').first().tap();
    await page.getByTestId('ViewPhotoModal').waitFor({ state: 'detached', timeout: 5000 });

    // Back returns to the page that opened the story.
    await story.getByRole('button', { name: 'previous' }).tap();
    await page.getByTestId('MyMatchStory').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('kit-story').waitFor();

    // James's story through the modal route, scrolled top to end.
    await page.getByRole('button', { name: 'James modal' }).tap();
    const james = page.getByTestId('MyMatchStory').last();
    await james
      .getByTestId('cover-photo')
      .getByText('James', { exact: true })
      .waitFor({ timeout: 15000 });
    await james.getByTestId('badges-list').waitFor({ timeout: 10000 });
    const scroll = storyScroll(page);
    await waitFor(
      async () => (await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)) > 5000,
      10000,
      'the long story laid out',
    );
    await swipeToEnd(page, scroll);
    await james.getByText("James's Instagram").waitFor();
    await waitFor(async () => (await james.locator(DOTS).count()) === 3, 10000, 'three dots');
    await snap(page, artifact, 'story-james-end.png');
    await noSeriousFindings(page, 'story-james-end');

    // The header's right corner: the matches tab.
    await james.getByTestId('story-matches-target').tap();
    await waitForTabPage(page, 'MyMatches', 10000);
    await snap(page, artifact, 'story-to-matches.png');
  },
};
