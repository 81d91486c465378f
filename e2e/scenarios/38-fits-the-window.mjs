// Texts that must stand whole on a phone 390 wide: every empty state in the five languages
// (the matches tab's conversations, the likes and Intros lists, the people already seen, the
// events tab and a host's reports in a live room), and the name, faith, age and city on the
// story wizard's cover page. A line of text counts as shown when it lies within the window and
// nothing is drawn over either of its ends (a clipping parent, a frame, another view).
import { tsImport } from 'tsx/esm/api';
import { snap } from '../lib/a11y.mjs';
import { showEventsTab } from '../lib/events.mjs';
import { showMatchesTab } from '../lib/myMatches.mjs';
import { shown } from '../lib/onboarding.mjs';
import { signIn } from '../lib/session.mjs';

const LANGUAGES = ['en', 'de', 'es', 'pt', 'fr'];
const LIVE = 'Sunday worship night';

const tables = Object.fromEntries(
  await Promise.all(
    LANGUAGES.map(async (id) => {
      const loaded = await tsImport(`../../src/translations/${id}.ts`, import.meta.url);
      return [id, loaded.default.default ?? loaded.default];
    }),
  ),
);

/** Waits until the element has stopped moving and fading (a sheet slides up, a screen fades). */
async function settled(element) {
  const look = () =>
    element.evaluate((el) => {
      let opacity = 1;
      for (let node = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const r = el.getBoundingClientRect();
      return JSON.stringify([Math.round(r.left), Math.round(r.top), r.width, r.height, opacity]);
    });
  let last = await look();
  for (let steady = 0, tries = 0; steady < 3 && tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await look();
    steady = now === last && JSON.parse(now)[4] === 1 ? steady + 1 : 0;
    last = now;
  }
}

/**
 * The lines of text inside the element that are not shown whole: outside the window, or with
 * something painted over one of their ends. Empty when every line is shown.
 */
async function hiddenLines(page, testId) {
  const element = page.locator(`[data-testid="${testId}"]:visible`).first();
  await element.waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  await settled(element);
  return element.evaluate((root) => {
    // Views that let touches through are still drawn: every element answers the hit test.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.append(style);
    const transparent = (colour) => colour === 'transparent' || /,\s*0\)$/.test(colour);
    /** Whether the element paints the point: its background, or its border where it lies. */
    const seen = (el) => {
      for (let node = el; node; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (Number(s.opacity) === 0 || s.visibility === 'hidden') return false;
      }
      return true;
    };
    const paints = (el, x, y) => {
      const s = getComputedStyle(el);
      if (!seen(el)) return false;
      if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none') return true;
      const r = el.getBoundingClientRect();
      const side = (width, colour, inside) =>
        parseFloat(width) > 0 && !transparent(colour) && inside;
      return (
        side(s.borderLeftWidth, s.borderLeftColor, x < r.left + parseFloat(s.borderLeftWidth)) ||
        side(
          s.borderRightWidth,
          s.borderRightColor,
          x > r.right - parseFloat(s.borderRightWidth),
        ) ||
        side(s.borderTopWidth, s.borderTopColor, y < r.top + parseFloat(s.borderTopWidth)) ||
        side(
          s.borderBottomWidth,
          s.borderBottomColor,
          y > r.bottom - parseFloat(s.borderBottomWidth),
        )
      );
    };
    /** Whether the text node's element is the first thing painted at the point. */
    const showsAt = (node, x, y) => {
      for (const el of document.elementsFromPoint(x, y)) {
        if (el === node.parentElement || el.contains(node)) return true;
        if (paints(el, x, y)) return false;
      }
      return false;
    };
    const problems = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 1) continue;
        const y = line.top + line.height / 2;
        const inWindow = line.left >= 0 && line.right <= window.innerWidth;
        if (!inWindow || !showsAt(node, line.left + 1, y) || !showsAt(node, line.right - 1, y)) {
          problems.push(
            `"${node.textContent.trim().slice(0, 40)}" line ${Math.round(line.left)}..${Math.round(line.right)}`,
          );
        }
      }
    }
    style.remove();
    return problems;
  });
}

async function expectShown(page, testId, where, artifact) {
  const problems = await hiddenLines(page, testId);
  if (problems.length > 0) {
    await snap(page, artifact, `fits-${where}.png`);
    throw new Error(`${where}: not shown whole: ${problems.join('; ')}`);
  }
}

export default {
  name: 'empty states and the wizard cover page stand whole in a window 390 wide',
  permissions: ['notifications', 'microphone'],
  async run({ openPage, devserver, appUrl, artifact }) {
    for (const language of LANGUAGES) {
      const t = tables[language];
      const at = (what) => `${what}-${language}`;

      // A host's reports in the live room, before any report.
      const host = await openPage({ locale: language });
      await signIn(host, devserver, 'david@example.com');
      await host.goto(appUrl);
      await showEventsTab(host);
      await host.getByRole('button', { name: LIVE, exact: true }).tap();
      await host.getByRole('button', { name: t.COMMUNITY_EVENT_MOBILE_RULES_BUTTON_ACCEPT }).tap();
      await host.getByTestId('event-in-call').waitFor({ timeout: 20000 });
      await host.getByRole('button', { name: t.COMMUNITY_EVENT_REPORTED_USERS_TITLE }).tap();
      await host.getByText(t.COMMUNITY_EVENT_REPORTS_EMPTY).waitFor();
      await expectShown(host, 'moderation-sheet', at('room-reports'), artifact);
      await host.close();

      // A new account: no conversation, like, Intro or person seen yet.
      const page = await openPage({ locale: language });
      await signIn(page, devserver, 'fresh@example.com');
      await page.goto(appUrl);
      await showMatchesTab(page);
      await expectShown(page, 'my-matches-empty', at('conversations'), artifact);
      if (language === 'de') await snap(page, artifact, 'fits-conversations-de.png');

      await page.getByTestId('likes-you-circle').tap();
      await expectShown(page, 'people-who-like-you-empty', at('likes'), artifact);
      await page.evaluate(() => globalThis.__kova.back());
      await page.getByTestId('intros-entry').tap();
      await expectShown(page, 'people-who-like-you-empty', at('intros'), artifact);
      await page.evaluate(() => globalThis.__kova.back());

      await page.getByTestId('tab-PeopleYouHaveSeen').tap();
      await expectShown(page, 'PeopleYouHaveSeenEmpty', at('seen'), artifact);
      await page.close();
    }

    // No event listed.
    await devserver.test('community-events', { events: [] });
    for (const language of LANGUAGES) {
      const page = await openPage({ locale: language });
      await signIn(page, devserver, 'fresh@example.com');
      await page.goto(appUrl);
      await showEventsTab(page);
      await expectShown(page, 'events-empty', `events-${language}`, artifact);
      await page.close();
    }

    // The wizard's cover page shows the lower part of the cover, where its texts are.
    const page = await openPage();
    await signIn(page, devserver, 'fresh@example.com');
    await page.goto(appUrl);
    await shown(page, 'MainTabs', 30000);
    await page.evaluate(() => globalThis.__kova.navigationService.navigate('EditMyStory'));
    await shown(page, 'EditMyStoryFresh');
    await page.getByRole('button', { name: 'next' }).tap();
    await page.getByRole('button', { name: 'Add your cover photo' }).tap();
    await shown(page, 'SelectPhotoModal');
    await page.evaluate((url) => {
      globalThis.__kova.currentRoute().params.imageCallback({ url, _url: url });
      globalThis.__kova.back();
    }, `${devserver.url}/storage/files/demo-hope-cover`);
    await page.getByTestId('SelectPhotoModal').waitFor({ state: 'detached' });
    await page.getByText('Follower of Jesus').waitFor();
    await expectShown(page, 'cover-page-frame', 'wizard-cover', artifact);
    await snap(page, artifact, 'fits-wizard-cover.png');
  },
};
