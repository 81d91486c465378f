/*
 * Checks the help pages' content and the account deletion steps as plain data, with no screen
 * rendered. faqGroups is called with the app's real translations and small user objects, so the
 * cases cover both the wiring of questions to texts and the differences between ordinary,
 * malicious and tester users. The deletion part checks the list of reasons, the step each one
 * leads to and the review button's text for two platforms.
 */
import { Translations } from '@/translations';
import { faqGroups, TESTER_LANGUAGES, toggledGroup, userIdLine, type FaqUser } from './Faq.logic';
import { DELETE_REASONS, nextAfterReason, reviewButtonKey } from './FaqDeleteAccount.logic';

const USER: FaqUser = { tester: false, malicious: false, id: 'uGrace01' };
/**
 * Flattens groups to items to controls, so a help button is counted wherever it stands and the
 * tests need not know which question carries it.
 */
const helpButtons = (user: FaqUser) =>
  faqGroups(Translations, user)
    .flatMap((g) => g.items)
    .flatMap((i) => i.controls)
    .filter((c) => c.control.kind === 'help');

describe('help pages', () => {
  it.each([
    ['closed group pressed: it opens', 'A', false, 'A'],
    ['open group pressed: all close', 'A', true, null],
  ])('%s', (_what, title, wasOpen, open) => {
    expect(toggledGroup(title, wasOpen)).toBe(open);
  });

  it('puts the user id in the first "{0}" only', () => {
    // The second placeholder is there to show that one replacement is made and the rest of the
    // template is left alone.
    expect(userIdLine('\n\nYour user id is: {0}\n{0}', 'uGrace01')).toBe(
      '\n\nYour user id is: uGrace01\n{0}',
    );
  });

  it('follows the first answer of "not covered" directly with the user id line', () => {
    // The problems group has index 2 for testers as well, because the tester group is inserted
    // after it.
    const problems = faqGroups(Translations, USER)[2];
    const notCovered = problems.items.at(-1)!;
    // The two texts are joined without a separator: the blank line between them comes from the
    // start of the second text itself.
    expect(notCovered.answer).toBe(
      Translations.FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE_ANSWER + '\n\nYour user id is: uGrace01\n',
    );
  });

  it.each([
    ['not marked', false, 2],
    ['marked malicious', true, 0],
  ])('a user %s sees %i "I need help!" buttons', (_what, malicious, count) => {
    // The two buttons are the one under the uncovered problem and the one under the incorrect name
    // or age; the malicious mark removes both.
    const buttons = helpButtons({ ...USER, malicious });
    expect(buttons).toHaveLength(count);
    buttons.forEach((b) => expect(b.label).toBe('I need help!'));
  });

  it.each([
    [false, 4, 'no tester group'],
    [true, 5, 'the tester group fourth'],
  ])('tester %s: %i groups, %s', (tester, count) => {
    const T = Translations;
    const titles = [
      T.FAQ_GETTING_STARTED_GROUP_TITLE,
      T.FAQ_HOW_DOES_KOVA_WORK_GROUP_TITLE,
      T.FAQ_HELPIVEGOTPROBLEM_GROUP_TITLE,
      ...(tester ? ['TESTER UTILITIES'] : []),
      T.FAQ_MYACCOUNT_GROUP_TITLE,
    ];
    // Titles are compared as a list, so a tester group in the wrong place fails even when the
    // count of five is right.
    const groups = faqGroups(Translations, { ...USER, tester });
    expect(groups.map((g) => g.title)).toEqual(titles);
    expect(groups).toHaveLength(count);
  });

  it('the tester group offers four languages and the way back, Spanish none', () => {
    expect(TESTER_LANGUAGES.map((l) => l.languageId)).toEqual(['', 'en', 'de', 'pt', 'fr']);
    // Index 3 is the tester group only because this user is a tester; for others the account group
    // stands there.
    const tester = faqGroups(Translations, { ...USER, tester: true })[3];
    expect(tester.items[0].question).toBe('TRANSLATIONS');
    expect(tester.items[0].answer).toMatch(
      /^If you would like to change the language, you can set it from here\./,
    );
    expect(tester.items[0].controls.map((c) => c.control)).toEqual(
      TESTER_LANGUAGES.map((l) => ({ kind: 'language', ...l })),
    );
  });

  it('the account group carries its controls in order', () => {
    // Taken from the end, since the account group comes last with or without the tester group
    // before it.
    const account = faqGroups(Translations, USER).at(-1)!;
    expect(account.items.map((i) => i.controls.map((c) => c.control.kind))).toEqual([
      [],
      ['help'],
      ['hide'],
      ['delete'],
      ['logOut'],
    ]);
    const safety = faqGroups(Translations, USER)[1].items.at(-1)!;
    expect(safety.controls.map((c) => c.control.kind)).toEqual(['privacy', 'terms']);
  });

  it('every question has its answer text', () => {
    // Answer keys are put together at run time and cast, so a question without a matching answer
    // text would pass the type check; this loop is what notices it.
    for (const item of faqGroups(Translations, USER).flatMap((g) => g.items)) {
      expect(item.answer).not.toBe('');
      expect(item.answer).not.toBeUndefined();
    }
  });
});

describe('the deletion chain', () => {
  it('offers seven reasons in order', () => {
    expect(DELETE_REASONS.map((r) => r.id)).toEqual([
      'metsomeone',
      'nomatches',
      'notenoughpeople',
      'thisapphasbugs',
      'matchesneverreplying',
      'badexperience',
      'anotherreason',
    ]);
  });

  it('without a reason "Delete my account" leads nowhere', () => {
    expect(nextAfterReason(undefined)).toBeNull();
  });

  it('"metsomeone" leads to the review request', () => {
    expect(nextAfterReason('metsomeone')).toEqual({
      route: 'FaqDeleteAccountThankYouReviewUsModal',
      params: { reason: 'metsomeone' },
    });
  });

  // The first reason is skipped because it has its own route, tested above; this relies on
  // "metsomeone" staying at the head of the list.
  it.each(DELETE_REASONS.slice(1).map((r) => r.id))('"%s" leads to the text step', (id) => {
    expect(nextAfterReason(id)).toEqual({
      route: 'FaqDeleteAccountTextReasonModal',
      params: { reason: id },
    });
  });

  it.each([
    ['ios', 'MODAL_RATE_POSITIVE_BUTTON_APPSTORE'],
    ['android', 'MODAL_RATE_POSITIVE_BUTTON_PLAYSTORE'],
  ])('the review button on %s reads %s', (platform, key) => {
    expect(reviewButtonKey(platform)).toBe(key);
  });
});
