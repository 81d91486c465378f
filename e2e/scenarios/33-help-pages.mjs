// The help pages as the tester (its group, fourth of five), as the account the server marks
// malicious (no "I need help!"), and as Grace: "I need help!" opens the support page, "Log out"
// ends on the welcome screen.
import { snap } from '../lib/a11y.mjs';
import { expectEqual } from '../lib/signIn.mjs';
import { swipeUntilShown } from '../lib/phone.mjs';
import { logOut, openHome, openSettingsRow } from '../lib/settings.mjs';

const GROUPS = ['Getting started', 'How does KOVA work?', "Help! I've got a problem", 'My account'];

async function openHelp(page, devserver, appUrl, email) {
  await openHome(page, devserver, appUrl, email);
  await openSettingsRow(page, 'FAQs');
  await page.getByTestId('Faq').waitFor();
}

async function groupTitles(page) {
  const titles = [...GROUPS, 'TESTER UTILITIES'];
  const shown = [];
  for (const button of await page.getByRole('button').all()) {
    const name = (await button.getAttribute('aria-label')) ?? '';
    if (titles.includes(name)) shown.push(name);
  }
  return shown;
}

async function helpButtons(page) {
  let count = 0;
  for (const group of ["Help! I've got a problem", 'My account']) {
    await page.getByRole('button', { name: group, exact: true }).tap();
    await page.waitForTimeout(800);
    count += await page.getByRole('button', { name: 'I need help!' }).count();
  }
  return count;
}

export default {
  name: 'help pages: the tester group, no help for the malicious account, support and log-out',
  async run({ page, openPage, devserver, appUrl, artifact }) {
    const tester = await openPage();
    await openHelp(tester, devserver, appUrl, 'tester@example.com');
    await tester.getByRole('button', { name: 'TESTER UTILITIES' }).waitFor({ timeout: 10000 });
    expectEqual(
      await groupTitles(tester),
      [...GROUPS.slice(0, 3), 'TESTER UTILITIES', 'My account'],
      'the tester groups',
    );
    await tester.getByRole('button', { name: 'TESTER UTILITIES' }).tap();
    for (const label of [
      'Disable force language',
      'Force language to ENGLISH',
      'Force language to GERMAN',
      'Force language to PORTUGUESE',
      'Force language to FRENCH',
    ]) {
      await tester.getByRole('button', { name: label }).waitFor();
    }
    await tester.waitForTimeout(800);
    // The open group shows all of itself: its last button is not cut off by the section.
    const last = tester.getByRole('button', { name: 'Force language to FRENCH' });
    const hit = await last.evaluate((el) => {
      // the nearest clipping box around it: the collapsible section
      let clip = el.parentElement;
      while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      const box = el.getBoundingClientRect();
      return !clip || box.bottom <= clip.getBoundingClientRect().bottom + 1;
    });
    expectEqual(hit, true, 'the last language button shown');
    await snap(tester, artifact, 'faq-tester.png');

    const malicious = await openPage();
    await openHelp(malicious, devserver, appUrl, 'malicious@example.com');
    await malicious.waitForTimeout(1000);
    expectEqual(await groupTitles(malicious), GROUPS, 'the groups');
    expectEqual(await helpButtons(malicious), 0, '"I need help!" for the malicious account');
    expectEqual(await malicious.getByText('Help Center').count(), 0, 'no help centre');
    await snap(malicious, artifact, 'faq-malicious.png');

    await openHelp(page, devserver, appUrl, 'grace@example.com');
    await page.waitForTimeout(1000);
    expectEqual(await helpButtons(page), 2, '"I need help!" for Grace');
    // With "My account" open and the page at its top, its last button, "Log out", lies below the
    // window: swipes bring it up, and back down to the group's title.
    await swipeUntilShown(page, page.getByTestId('Faq').getByText('FAQs', { exact: true }));
    const logOutButton = page.getByRole('button', { name: 'Log out', exact: true });
    const { height } = page.viewportSize();
    expectEqual((await logOutButton.boundingBox()).y > height, true, '"Log out" below the window');
    await swipeUntilShown(page, logOutButton);
    await swipeUntilShown(page, page.getByRole('button', { name: 'My account', exact: true }));
    const [support] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'I need help!' }).first().tap(),
    ]);
    await support.waitForLoadState();
    expectEqual(new URL(support.url()).pathname, '/support', 'the support page');
    await support.close();
    await snap(page, artifact, 'faq-my-account.png');

    await swipeUntilShown(page, logOutButton);
    const started = Date.now();
    await logOut(page);
    if (Date.now() - started < 1000) throw new Error('log-out did not wait a second');
  },
};
