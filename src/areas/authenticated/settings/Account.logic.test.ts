/*
 * Checks the account card and the settings menu as plain data, without rendering a screen or
 * calling a service. Cases with a known sign-in kind go through accountState and then accountCard,
 * the path the screen takes, so the user name rule and the card are tested together. The menu is
 * built from the English and the German table to see which labels follow the language.
 */
import type { Profile } from '@/services/ProfileService';
import { accountCard, accountState } from './Account.logic';
import { settingsRows } from './Settings.logic';
import de from '@/translations/de';
import en from '@/translations/en';

const TEXTS = { version: '1.2.3', versionLabel: 'Application version', userIdLabel: 'User ID' };
/**
 * The cast lets a single field stand for a whole profile; tester stays undefined here, so the
 * tester row is left out unless a case sets it.
 */
const PROFILE = { uid: 'uGrace01' } as Profile;

describe('account card', () => {
  it.each([
    ['normal', 'LOGGEDVIAEMAIL', 'grace@example.com'],
    ['facebook', 'LOGGEDVIAFACEBOOK', ''],
    ['apple', 'LOGGEDVIAAPPLE', ''],
    ['google', 'LOGGEDVIAGOOGLE', ''],
  ] as const)('%s: line %s, user name %j', (authType, line, username) => {
    const card = accountCard(accountState('grace@example.com', authType, PROFILE), TEXTS);
    expect(card?.signInLine).toBe(line);
    expect(card?.username).toBe(username);
  });

  it.each([
    ['before the first read', ''],
    ['the user cannot be read', null],
  ] as const)('%s: no card', (_what, authType) => {
    // The state is written by hand because accountState does not accept the empty kind that stands
    // before the first read.
    expect(accountCard({ authType, username: '', profile: PROFILE }, TEXTS)).toBeNull();
  });

  it.each([
    [
      'a test account',
      true,
      [
        ['Application version', '1.2.3'],
        ['Tester', 'YES'],
        ['User ID', 'uGrace01'],
      ],
    ],
    [
      'another account',
      false,
      [
        ['Application version', '1.2.3'],
        ['User ID', 'uGrace01'],
      ],
    ],
  ])('%s shows its rows in order', (_what, tester, rows) => {
    const card = accountCard(accountState('x', 'normal', { ...PROFILE, tester }), TEXTS);
    expect(card?.rows.map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('settings menu', () => {
  it('lists Preferences, Location, Account, FAQs, the last one marked', () => {
    const rows = settingsRows(en);
    expect(rows.map((r) => [r.label, r.route, r.last])).toEqual([
      ['Preferences', 'Preferences', false],
      ['Location', 'Location', false],
      ['Account', 'Account', false],
      ['FAQs', 'Faq', true],
    ]);
  });

  it('in German follows the language but for "Account"', () => {
    const labels = settingsRows(de).map((r) => r.label);
    expect(labels).toEqual([de.LINK_PREFERENCES, de.LINK_LOCATION, 'Account', de.LINK_FAQs]);
    // Without this line the test would also pass if the German table merely repeated the English
    // label.
    expect(labels[0]).not.toBe(en.LINK_PREFERENCES);
  });
});
