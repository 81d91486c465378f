/*
 * Builds the help pages as data: groups of questions, each with its answer and the controls under
 * it. Constant tables hold translation keys in display order, and faqGroups resolves them against
 * a translation table for one user. That user decides whether the tester group appears, whether
 * help buttons are offered and which id is written into one of the answers. Controls are only
 * described here by their kind; the screen that receives them carries out the action.
 */
import type { TranslationKey, TranslationTable } from '@/translations';

/** What a control under an answer does. */
export type FaqControl =
  | { kind: 'privacy' }
  | { kind: 'terms' }
  | { kind: 'help' }
  | { kind: 'hide' }
  | { kind: 'delete' }
  | { kind: 'logOut' }
  | { kind: 'language'; label: string; languageId: string };

/**
 * An item after translation: question and answer are finished texts, with no keys left to look up.
 */
export interface FaqItemModel {
  /** The question, as shown. */
  question: string;
  /** The answer, as shown. */
  answer: string;
  /**
   * In display order; empty when the answer has no button. The label is what the user reads, while
   * control is what the screen's handler switches on.
   */
  controls: { label: string; control: FaqControl }[];
}

export interface FaqGroupModel {
  /**
   * Also the group's identity: the screen uses it as the React key and to remember which group is
   * open, so no two groups may share a title in any language.
   */
  title: string;
  items: FaqItemModel[];
}

/**
 * A question before translation. Its answer key is not listed but derived by adding "_ANSWER":
 * FAQ_WHAT_IS_AN_INTRO takes its answer from FAQ_WHAT_IS_AN_INTRO_ANSWER. A new question therefore
 * needs both texts in the table.
 */
interface ItemEntry {
  question: TranslationKey;
  /**
   * The order here is the order of the buttons. The type admits 'language', but item cannot build
   * such a control, as it has neither a label nor a languageId for it; do not list it here.
   */
  controls?: FaqControl['kind'][];
}

const GETTING_STARTED: ItemEntry[] = [
  { question: 'FAQ_HOW_DO_I_GET_STARTED' },
  { question: 'FAQ_ANY_TIPS_ON_CREATING_STORY' },
  { question: 'FAQ_HOW_DO_I_CHOOSE_WHO_TO_MEET' },
  { question: 'FAQ_HOW_DO_I_START_MEETING_PEOPLE' },
  { question: 'FAQ_WHO_HAS_LIKED_MY_STORY' },
  { question: 'FAQ_HOW_DO_I_CHAT_WITH_SOMEONE' },
  { question: 'FAQ_ANY_TIPS_WHEN_CHATTING_W_SOMEONE' },
  { question: 'FAQ_HOW_DO_I_EDIT_MY_STORY' },
];

const HOW_IT_WORKS: ItemEntry[] = [
  { question: 'FAQ_HOW_DO_I_SET_OR_CHANGE_MY_LOCATION' },
  { question: 'FAQ_HOW_DO_I_KNOW_MY_MESSAGE_WAS_SENT' },
  { question: 'FAQ_HOW_IS_MY_STORY_ORDERED' },
  { question: 'FAQ_HOW_DOES_THE_KOVA_ALGORITHM_WORK' },
  { question: 'FAQ_WHICH_PHOTO_IS_USED_FOR_MY_THUMBNAIL' },
  { question: 'FAQ_WHICH_IS_THERE_A_DAILY_LIMIT' },
  { question: 'FAQ_HOW_DO_I_UNMATCH_WITH_SOMEONE' },
  { question: 'FAQ_WHAT_IS_AN_INTRO' },
  { question: 'FAQ_IS_KOVA_SAFE_AND_SECURE', controls: ['privacy', 'terms'] },
];

/**
 * The last key is compared by name in item, which adds the user id to its answer; renaming it in
 * one place only would lose that line.
 */
const PROBLEMS: ItemEntry[] = [
  { question: 'FAQ_ICANTSEEPHOTOS_OR_LOADING' },
  { question: 'FAQ_IM_NOT_GETTING_ANY_NOTIFICATIONS' },
  { question: 'FAQ_IM_NOT_GETTING_ANY_MATCHES' },
  { question: 'FAQ_SOMEONE_HAS_DISAPPEARED_FROM_CHAT' },
  { question: 'FAQ_I_SEE_SAME_PROFILES' },
  { question: 'FAQ_APP_REALLY_SLOW' },
  { question: 'FAQ_HOW_DO_I_REPORT_SOMEONE' },
  { question: 'FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE', controls: ['help'] },
];

const MY_ACCOUNT: ItemEntry[] = [
  { question: 'FAQ_I_CANT_REMEMBER_HOW_I_REGISTERED_FOR_KOVA' },
  { question: 'FAQ_MY_NAME_OR_AGE_IS_INCORRECT', controls: ['help'] },
  { question: 'FAQ_IWANTTOTAKEBREAKFROMKOVA', controls: ['hide'] },
  { question: 'FAQ_IWANTTODELETEMYACCOUNT', controls: ['delete'] },
  { question: 'FAQ_IWANTTOLOGOUT', controls: ['logOut'] },
];

/**
 * The Record type makes the compiler demand a label for every kind added to FaqControl. 'language'
 * is excluded because its buttons bring their own labels from TESTER_LANGUAGES.
 */
const CONTROL_LABELS: Record<Exclude<FaqControl['kind'], 'language'>, TranslationKey> = {
  privacy: 'FAQ_TELL_ME_ABOUT_SAFETY_PRIVACY_POLICY',
  terms: 'FAQ_TELL_ME_ABOUT_SAFETY_TERMS_OF_USE',
  help: 'BUTTON_INEEDHELP',
  hide: 'FAQ_IWANT_TO_STOPUSING_KOVA_HIDE_MY_PROFILE',
  delete: 'FAQ_HOWDOIDELETE_MY_ACCOUNT_BUTTON',
  logOut: 'FAQ_HOWDOI_LOGOUT_BUTTON',
};

/** The tester group's fixed texts (the same in every language). */
export const TESTER_GROUP_TITLE = 'TESTER UTILITIES';
export const TESTER_QUESTION = 'TRANSLATIONS';
export const TESTER_ANSWER =
  'If you would like to change the language, you can set it from here. The app restarts at once ' +
  'for the change to take effect. "Disable force language" gives the choice back to the ' +
  "phone's settings.";

/** The language buttons: Spanish has none. */
export const TESTER_LANGUAGES: readonly { label: string; languageId: string }[] = [
  { label: 'Disable force language', languageId: '' },
  { label: 'Force language to ENGLISH', languageId: 'en' },
  { label: 'Force language to GERMAN', languageId: 'de' },
  { label: 'Force language to PORTUGUESE', languageId: 'pt' },
  { label: 'Force language to FRENCH', languageId: 'fr' },
];

/** The second answer text with the user id in its first "{0}" only. */
export function userIdLine(template: string, id: string | undefined): string {
  // With a string pattern, replace changes the first match only. An undefined id, as before the
  // profile is read, leaves nothing in the placeholder's position.
  return template.replace('{0}', id ?? '');
}

/** Which group is open after its header was pressed: at most one at a time. */
export function toggledGroup(title: string, wasOpen: boolean): string | null {
  // Only one title is ever held, so opening "B" while "A" is open returns "B" and thereby closes
  // "A"; pressing "B" again returns null and closes all.
  return wasOpen ? null : title;
}

/**
 * The facts about the user that change the help pages; the screen fills them in from its profile
 * and user services.
 */
export interface FaqUser {
  tester: boolean;
  malicious: boolean;
  id: string | undefined;
}

function item(t: TranslationTable, entry: ItemEntry, user: FaqUser): FaqItemModel {
  // The cast is needed because the compiler cannot check a key assembled from two parts; a missing
  // text would be undefined at run time, not a type error.
  let answer = t[`${entry.question}_ANSWER` as TranslationKey];
  if (entry.question === 'FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE') {
    answer += userIdLine(t.FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE_ANSWER2, user.id);
  }
  // Filtering drops the button alone: a malicious user still sees the question and its answer,
  // just without "help" below it.
  const controls = (entry.controls ?? [])
    // A user the server marks as malicious is offered no support.
    .filter((kind) => !(kind === 'help' && user.malicious))
    .map((kind) => ({
      label: t[CONTROL_LABELS[kind as keyof typeof CONTROL_LABELS]],
      control: { kind } as FaqControl,
    }));
  return { question: t[entry.question], answer, controls };
}

/** The help pages' groups in order; the tester group stands fourth, for testers only. */
export function faqGroups(t: TranslationTable, user: FaqUser): FaqGroupModel[] {
  // Binds the table and the user, so each group below needs only its title key and its entries.
  const group = (title: TranslationKey, entries: ItemEntry[]): FaqGroupModel => ({
    title: t[title],
    items: entries.map((entry) => item(t, entry, user)),
  });
  // A new array on each call, so the push calls below never change the shared entry tables.
  const groups = [
    group('FAQ_GETTING_STARTED_GROUP_TITLE', GETTING_STARTED),
    group('FAQ_HOW_DOES_KOVA_WORK_GROUP_TITLE', HOW_IT_WORKS),
    group('FAQ_HELPIVEGOTPROBLEM_GROUP_TITLE', PROBLEMS),
  ];
  // Must run before the account group is added, as this order is what puts the tester group fourth
  // and leaves the account group last. Its texts are constants and skip the translation lookup.
  if (user.tester) {
    groups.push({
      title: TESTER_GROUP_TITLE,
      items: [
        {
          question: TESTER_QUESTION,
          answer: TESTER_ANSWER,
          controls: TESTER_LANGUAGES.map(({ label, languageId }) => ({
            label,
            control: { kind: 'language', label, languageId },
          })),
        },
      ],
    });
  }
  groups.push(group('FAQ_MYACCOUNT_GROUP_TITLE', MY_ACCOUNT));
  return groups;
}
