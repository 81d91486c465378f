// The invite-a-friend notice, opened by its route over the home tab: Grace's personal link
// under the web site, the share sheet, the link copied, and the close button back to home.
import { snap } from '../lib/a11y.mjs';
import { openHome } from '../lib/settings.mjs';

export default {
  name: 'invite a friend: the personal link, shared from the sheet and copied',
  permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
  async run({ page, devserver, appUrl, artifact }) {
    await openHome(page, devserver, appUrl);
    await page.evaluate(() => globalThis.__kova.navigationService.navigate('InviteFriendModal'));
    const notice = page.getByTestId('InviteFriendModal');
    await notice.waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Invite a friend' }).waitFor();
    const link = `${devserver.url}/site/invite/uGrace01`;
    await page.getByTestId('invite-link').getByText(link, { exact: true }).waitFor();
    await snap(page, artifact, 'invite-friend.png');

    await page.getByRole('button', { name: 'Share my link', exact: true }).tap();
    await page.getByText('WhatsApp', { exact: true }).waitFor();
    await page.getByText('Copy Link', { exact: true }).waitFor();
    // The sheet fades and slides in.
    await page.waitForTimeout(600);
    await snap(page, artifact, 'invite-friend-share.png');
    await page.getByText('Copy Link', { exact: true }).tap();
    await page.getByText('Link copied').waitFor({ timeout: 5000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== link) throw new Error(`clipboard holds ${copied}, not ${link}`);

    await page.getByRole('button', { name: 'close', exact: true }).last().tap();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('Home').waitFor();
  },
};
