// Steps shared by the matches-tab scenarios.
import { swipeUntilShown } from './phone.mjs';
import { waitFor } from './session.mjs';
import { waitForTabPage } from './tabs.mjs';

/** On the signed-in tabs: opens the matches tab. */
export async function showMatchesTab(page) {
  await page.getByTestId('tab-MyMatches').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-MyMatches').tap();
  await waitForTabPage(page, 'MyMatches');
}

/** The shown copy of an element: a screen left under another stays in the page, hidden. */
export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The colour of the ring around a row's picture: red while unread. */
export const ringColour = (page, testId) =>
  visible(page, testId)
    .getByTestId('my-matches-avatar')
    .evaluate((el) => getComputedStyle(el).borderTopColor);

export const RED = 'rgb(255, 47, 103)';

const TABS = ['Home', 'MeetPeople', 'PeopleYouHaveSeen', 'CommunityEvents', 'MyMatches'];

/**
 * Back to the matches tab from the screens over it, as the back key would go: down to the tab
 * screen under them (never a second one on top), then onto the tab.
 */
export async function backToTab(page) {
  for (let i = 0; i < 10; i++) {
    const route = await page.evaluate(() => globalThis.__kova.currentRoute()?.name);
    if (TABS.includes(route)) break;
    await page.evaluate(() => globalThis.__kova.back());
    await waitFor(
      async () => (await page.evaluate(() => globalThis.__kova.currentRoute()?.name)) !== route,
      5000,
      `back from ${route}`,
    );
  }
  await page.evaluate(() =>
    globalThis.__kova.navigationService.navigate('MainTabs', { screen: 'MyMatches' }),
  );
  await visible(page, 'MyMatches').waitFor({ timeout: 15000 });
}

/** From the tab: the grid of who likes the user, and the story of the one named. */
export async function openLikerStory(page, name, shot) {
  await visible(page, 'likes-you-circle').tap();
  await page.getByTestId('PeopleWhoLikeYou').waitFor();
  const liker = page
    .getByTestId('PeopleWhoLikeYou')
    .getByRole('button', { name: new RegExp(name) })
    .first();
  await liker.waitFor({ timeout: 15000 });
  await shot(page, 'likes-you');
  await liker.tap();
  await page.getByTestId('PeopleWhoLikeYouStoryModal').waitFor();
}

/**
 * From the tab: the Intros; the sender's card answered with Reply, back on the tab. `onList` runs
 * on the list first.
 */
export async function replyToIntro(page, senderId, shot, onList = async () => {}) {
  await visible(page, 'intros-entry').tap();
  await page.getByTestId('Intros').waitFor();
  await page.getByTestId(`intro-card-${senderId}`).waitFor({ timeout: 15000 });
  await shot(page, 'intros');
  await onList();
  const reply = page.getByTestId(`intro-card-${senderId}`).getByRole('button', { name: 'Reply' });
  await swipeUntilShown(page, reply);
  await reply.tap();
  await visible(page, 'MyMatches').waitFor({ timeout: 15000 });
}

/** Waits for a person among the new matches on the tab. */
export async function inNewMatches(page, name) {
  await page
    .getByTestId('new-matches-row')
    .getByRole('button', { name })
    .waitFor({ timeout: 15000 });
}
