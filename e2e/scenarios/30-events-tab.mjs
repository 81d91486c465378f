// The events tab: Grace sees the listed events in start order; a bell press reaches the dev
// server; an upcoming event's preview shares its link; the banned event shows the ban; the
// preferences switch sends the choice.
import { snap } from '../lib/a11y.mjs';
import { openEventsTab } from '../lib/events.mjs';
import { swipeUntilShown } from '../lib/phone.mjs';
import { waitFor } from '../lib/session.mjs';

/**
 * Ids as they follow `event-tile-` in the test ids, listed in the order the tiles must have in the
 * page.
 */
const ORDER = [
  'evEnded',
  'evLive',
  'evLiveCancelled',
  'evBanned',
  'evUpcomingHosts',
  'evCancelled',
  'evUpcoming',
];

/**
 * Polls the server's log for up to ten seconds and resolves to the first call of that name. The
 * log is not cleared in this scenario, so an earlier call of the same name would be the one
 * returned.
 */
async function request(devserver, name) {
  return waitFor(
    async () => (await devserver.requests()).find((r) => r.functionName === name) ?? null,
    10000,
    name,
  );
}

export default {
  name: 'the events tab lists the events, rings a bell, previews, shares, bans and sets preferences',
  async run({ page, devserver, appUrl, artifact }) {
    await openEventsTab(page, devserver, appUrl, 'grace@example.com');
    // `$$eval` does not wait for elements, so the tile that comes last in `ORDER` has to be there
    // before the tiles are read.
    await page.getByTestId('event-tile-evUpcoming').waitFor({ timeout: 10000 });
    const tiles = await page.$$eval('[data-testid^="event-tile-"]', (els) =>
      els.map((el) => el.getAttribute('data-testid').slice('event-tile-'.length)),
    );
    // Joining both lists checks order and number at once: a missing, extra or swapped tile changes
    // the text.
    if (tiles.join() !== ORDER.join()) throw new Error(`tiles in the wrong order: ${tiles}`);
    await snap(page, artifact, 'events-tab.png');

    // The last tile lies below the window: a swipe up brings it in.
    const last = page.getByTestId('event-tile-evUpcoming');
    await swipeUntilShown(page, last);
    const bell = last.getByRole('switch');
    await bell.tap();
    const notify = await request(devserver, 'NotifyCommunityEvent');
    if (notify.body.status !== true || notify.body.communityEventId !== 'evUpcoming') {
      throw new Error(`bell sent ${JSON.stringify(notify.body)}`);
    }
    // The request alone doesn't prove what the screen shows, so the switch's own state is polled
    // as well.
    await waitFor(
      async () => (await bell.getAttribute('aria-checked')) === 'true',
      5000,
      'bell on',
    );

    await page.getByRole('button', { name: 'Bible quiz night', exact: true }).tap();
    await page.getByTestId('CommunityEventPreviewModal').waitFor();
    await page.getByRole('button', { name: 'Share with friends' }).tap();
    await page.getByText('Copy Link').waitFor();
    await snap(page, artifact, 'event-preview-share.png');
    await page.getByText('Copy Link').tap();
    await page.getByText('Link copied').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'close' }).first().tap();
    // The preview has to be gone before the list beneath it is swiped again.
    await page.getByTestId('CommunityEventPreviewModal').waitFor({ state: 'detached' });

    // the banned event, swiped back to where it is out of the window
    const banned = page.getByRole('button', {
      name: 'Debate: church on Sunday mornings',
      exact: true,
    });
    await swipeUntilShown(page, banned);
    await banned.tap();
    await page.getByText("You've been banned", { exact: true }).waitFor();
    await snap(page, artifact, 'event-banned.png');
    await page.getByRole('button', { name: 'close' }).first().tap();
    await page.getByTestId('CommunityEventBannedModal').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'TORVA Preferences' }).tap();
    const toggle = page.getByRole('switch', { name: /Event Notifications/ });
    await toggle.tap();
    const update = await request(devserver, 'UpdatePreferencesInterestedInCommunityEvents');
    // One tap must send `true`, so the scenario relies on Grace's stored choice being off at the
    // start.
    if (update.body.interestedInCommunityEvents !== true) {
      throw new Error(`preferences sent ${JSON.stringify(update.body)}`);
    }
    await snap(page, artifact, 'event-preferences.png');
  },
};
