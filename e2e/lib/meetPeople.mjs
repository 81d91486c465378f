// Steps shared by the meet-people scenarios.
import { waitFor } from './session.mjs';
import { routePage } from './signIn.mjs';
import { waitForTabPage } from './tabs.mjs';

export const GRACE = 'grace@example.com';

/**
 * The uid of the person whose story is on top, once exactly one story card is shown in full (a
 * card fading in or out of the cross-fade does not count).
 */
export async function topPerson(page) {
  return page.evaluate(() => {
    const shown = (el) => {
      let opacity = 1;
      for (let node = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0.95;
    };
    const all = [...document.querySelectorAll('[data-testid="meet-people-top"]')];
    const tops = all.filter(shown);
    window.__topDebug = all.map((el) => {
      const list = [];
      for (let node = el; node; node = node.parentElement)
        list.push(getComputedStyle(node).opacity);
      return list.filter((o) => o !== '1').join(',');
    });
    if (tops.length !== 1) return null;
    const story = tops[0].querySelector('[data-testid^="meet-people-story-"]');
    return story ? story.getAttribute('data-testid').slice('meet-people-story-'.length) : null;
  });
}

/** Waits until the element of the test id is drawn in full, past any cross-fade. */
export async function waitShown(page, testId, timeout = 15000) {
  await waitFor(
    () =>
      page.evaluate((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return false;
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity > 0.95;
      }, testId),
    timeout,
    `${testId} shown`,
  );
}

export async function waitForPerson(page, what = 'a story on top', timeout = 20000) {
  return waitFor(() => topPerson(page), timeout, what);
}

/** Presses like or skip on the card on top (on `uid`'s, once it is on top); gives its uid. */
export async function act(page, action, uid) {
  uid ??= await waitForPerson(page);
  await page
    .getByTestId('meet-people-top')
    .filter({ has: page.getByTestId(`meet-people-story-${uid}`) })
    .getByRole('button', { name: action, exact: true })
    .tap();
  return uid;
}

/** The dev server's whole state. */
export const serverState = (devserver) => devserver.test('state');

export async function graceProfile(devserver) {
  const state = await serverState(devserver);
  return state.users.find((u) => u.email === GRACE).profile;
}

/** Changes Grace's profile on the server; the next synchronisation pass brings it. */
export async function changeGraceProfile(devserver, changes) {
  const profile = { ...(await graceProfile(devserver)), ...changes };
  await devserver.test('user', { email: GRACE, profile });
}

/** The app's stored copy of one part of the synchronised data (`profileUserData`, ...). */
export function storedPart(page, key) {
  return page.evaluate(
    (k) =>
      Object.keys(localStorage)
        .filter((name) => name.endsWith(k))
        .map((name) => localStorage.getItem(name))
        .join(''),
    key,
  );
}

/**
 * Leaves the tab and comes back once a synchronisation pass has brought what `arrived` waits for
 * in the stored part `key`.
 */
export async function backOnTheTab(page, key, arrived) {
  await waitFor(async () => arrived(await storedPart(page, key)), 15000, `the change of ${key}`);
  await page.getByTestId('tab-Home').tap();
  await waitForTabPage(page, 'Home', 10000);
  await page.getByTestId('tab-MeetPeople').tap();
  await page.getByTestId('meet-people-feed').waitFor({ timeout: 10000 });
}

/**
 * The match notice after a like that met the other's: its title, both covers and the names;
 * `shot` is called on it; "Send a message" leads into the chat.
 */
export async function matchNoticeToChat(page, otherName, shot) {
  const notice = page.getByTestId('MeetPeopleMatchModal');
  await notice.getByText("It's a match!").waitFor({ timeout: 10000 });
  await notice.getByText(`You and ${otherName} like each other`, { exact: false }).waitFor();
  await notice.getByTestId('match-other-cover').waitFor();
  await notice.getByTestId('match-my-cover').waitFor();
  await shot(page);
  await notice.getByRole('button', { name: 'Send a message' }).tap();
  await routePage(page, 'MyMatchChat').waitFor({ timeout: 15000 });
}

/** Waits until another person than `previous` is on top; gives their uid. */
export async function nextPerson(page, previous, timeout = 15000) {
  return waitFor(
    async () => {
      const top = await topPerson(page);
      return top !== null && top !== previous ? top : null;
    },
    timeout,
    'the next person on top',
  );
}
