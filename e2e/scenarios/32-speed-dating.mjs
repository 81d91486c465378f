// The speed-dating screen (opened by the development hook, as the matches tab's button will):
// its button opens the participant page, and its back arrow lands on the matches tab.
import { snap } from '../lib/a11y.mjs';
import { signIn } from '../lib/session.mjs';
import { waitForTabPage } from '../lib/tabs.mjs';

/**
 * Takes one trip through the screen: open it by the navigation hook, follow its button to a new
 * tab, open and close the info modal, then go back. The participant address is built from the dev
 * server's own, so the opened page is served locally.
 */
export default {
  name: 'the speed-dating screen opens the participant page and leads back to the matches tab',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    // The tab bar shows that the app has started before the hook on globalThis is used.
    await page.getByTestId('tab-MyMatches').waitFor({ timeout: 20000 });
    const participantUrl = `${devserver.url}/speed-dating/participant`;
    // The callback runs in the browser and cannot see this scope, so the address is passed in as
    // an argument.
    await page.evaluate((url) => {
      globalThis.__kova.navigationService.navigate('SpeedDatingEvent', {
        speedDatingEventData: {
          modalTitle: 'Online speed dating',
          modalBody: 'Meet five singles in twenty-five minutes, this Friday at 8 pm.',
          participantUrl: url,
          buttonText: 'Join',
          buttonType: 'fullred',
        },
      });
    }, participantUrl);
    await page.getByTestId('SpeedDatingEvent').waitFor();
    await snap(page, artifact, 'speed-dating.png');
    // Listening starts before the tap and is awaited after it; a tab opened before the listener
    // existed would be missed and the wait would time out.
    const opened = page.context().waitForEvent('page', { timeout: 10000 });
    await page.getByRole('button', { name: 'View online speed dating event' }).tap();
    const participant = await opened;
    await participant.waitForLoadState();
    if (participant.url() !== participantUrl) throw new Error(`opened ${participant.url()}`);
    await participant.close();

    await page.getByRole('button', { name: 'info' }).tap();
    await page.getByTestId('SpeedDatingEventInfoModal').waitFor();
    await page.getByRole('button', { name: 'close' }).first().tap();
    // The modal must have left the document before the back arrow is tapped, so that it cannot
    // cover the arrow.
    await page.getByTestId('SpeedDatingEventInfoModal').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'previous' }).tap();
    await waitForTabPage(page, 'MyMatches', 10000);
  },
};
