// The signed-in shell: the start-up gate sends the demo user (who has a profile) to the tabs on
// Meet people; the user switches tabs, and going back walks back through the tabs visited. The
// events tab is there while the server's events space is on, and goes when it is switched off.
import { snap } from '../lib/a11y.mjs';
import { signIn, waitFor } from '../lib/session.mjs';
import { routePage } from '../lib/signIn.mjs';

const ALL_TABS = ['Home', 'MeetPeople', 'PeopleYouHaveSeen', 'CommunityEvents', 'MyMatches'];

async function tabsShown(page) {
  return page.$$eval('[data-testid^="tab-"]', (els) =>
    els.map((el) => el.getAttribute('data-testid').slice(4)),
  );
}

/** A tab's page: its own screen. */
async function shownPage(page, name) {
  await routePage(page, name).waitFor({ state: 'visible', timeout: 15000 });
}

export default {
  name: 'the signed-in user reaches the tabs, switches between them and goes back through them',
  async run({ page, devserver, appUrl, artifact }) {
    await signIn(page, devserver);
    await page.goto(appUrl);
    await shownPage(page, 'MeetPeople');
    await waitFor(async () => (await tabsShown(page)).length === 5, 10000, 'the five tabs');
    const tabs = await tabsShown(page);
    if (tabs.join() !== ALL_TABS.join()) throw new Error(`tabs in the wrong order: ${tabs}`);
    for (const [name, label] of [
      ['Home', 'Home'],
      ['CommunityEvents', 'Community Events'],
    ]) {
      const aria = await page.getByTestId(`tab-${name}`).getAttribute('aria-label');
      if (aria !== label) throw new Error(`tab ${name} is labelled ${aria}`);
    }
    await snap(page, artifact, 'tabs-meet-people.png');

    for (const name of ['Home', 'CommunityEvents', 'MyMatches']) {
      await page.getByTestId(`tab-${name}`).tap();
      await shownPage(page, name);
    }
    await snap(page, artifact, 'tabs-my-matches.png');
    // To a screen reader the bar is a row of tabs, named, the chosen one selected.
    for (const [label, selected] of [
      ['My matches', 'true'],
      ['Home', 'false'],
    ]) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      const state = await tab.getAttribute('aria-selected');
      if (state !== selected) throw new Error(`tab ${label}: aria-selected ${state}`);
    }

    // The back key (a browser has none: the development hook does what it does on a phone).
    for (const name of ['CommunityEvents', 'Home', 'MeetPeople']) {
      await page.evaluate(() => globalThis.__kova.back());
      await shownPage(page, name);
    }

    // The server switches the events space off: the next pass takes the tab away.
    await devserver.test('community-events', { enabled: false });
    await waitFor(
      async () => !(await tabsShown(page)).includes('CommunityEvents'),
      10000,
      'the events tab to go',
    );
    const left = await tabsShown(page);
    if (left.join() !== 'Home,MeetPeople,PeopleYouHaveSeen,MyMatches') {
      throw new Error(`tabs after the events space went: ${left}`);
    }
    await snap(page, artifact, 'tabs-without-events.png');
  },
};
