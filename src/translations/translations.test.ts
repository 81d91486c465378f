import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import {
  conversationStarterKeys,
  declarationKeys,
  fillBadgeCounts,
  fillPlaceholders,
  languageTables,
  splitLinkSegments,
} from './index';
import { TRANSLATION_KEYS as KEY_CATALOGUE, type TranslationKey } from './keys';
import pt from './pt';

const tablesById = { de, es, en, pt, fr };
// Read by keys of the tests' own lists, which are texts.
const tables = Object.entries(tablesById) as [string, Record<string, string>][];

it.each(Object.entries(tablesById))('loads the %s table when asked for it', async (id, table) => {
  await expect(languageTables[id as keyof typeof tablesById]()).resolves.toBe(table);
});

/** German shows the distance in kilometres alone: its distance label holds only the second value. */
function placeholdersOf(languageId: string, key: string): string[] {
  if (languageId === 'de' && key === 'FILTER_DISTANCE_FROM_ME') return ['{1}'];
  return PLACEHOLDER_KEYS[key];
}

/** The keys whose text each translated table shares with English, and no others. */
const KEPT_IN_ENGLISH: Record<string, string[]> = {
  de: [
    'CHECK_YOUR_EMAIL_CONTENT2',
    'LINK_FAQs',
    'FAQ_TITLE',
    'CHAT',
    'BUTTON_UPGRADE',
    'MODAL_ANSWERS_EXCEEDED_TITLE',
    'INTROS_MODAL_HEADER',
    'MESSAGE_TYPE_GIF',
    'TITLE_HOME',
    'YOUTUBE_TILE_TITLE',
    'HEADER_INTROS',
  ],
  es: [
    'CHECK_YOUR_EMAIL_CONTENT2',
    'CHAT',
    'ACCESSIBILITY_LABEL_AVATAR',
    'ACCESSIBILITY_LABEL_INFO',
    'INTROS_MODAL_HEADER',
    'MESSAGE_TYPE_GIF',
    'TITLE_HOME',
    'YOUTUBE_TILE_TITLE',
    'HEADER_INTROS',
    'MODAL_RATE_NEGATIVE_BUTTON',
    'CONFIRM_BOLTON_BUTTON_NO',
  ],
  pt: [
    'LOGIN',
    'CHECK_YOUR_EMAIL_CONTENT2',
    'LINK_FAQs',
    'FAQ_TITLE',
    'CHAT',
    'BUTTON_UPGRADE',
    'ACCESSIBILITY_LABEL_INTRO',
    'ACCESSIBILITY_LABEL_AVATAR',
    'MESSAGE_TYPE_GIF',
    'TITLE_HOME',
    'YOUTUBE_TILE_TITLE',
    'HEADER_INTROS',
  ],
  fr: [
    'CHECK_YOUR_EMAIL_CONTENT2',
    'LINK_FAQs',
    'FAQ_TITLE',
    'CONVERSATIONSTITLE',
    'ACCESSIBILITY_LABEL_INTRO',
    'ACCESSIBILITY_LABEL_AVATAR',
    'ACCESSIBILITY_LABEL_INFO',
    'INTROS_MODAL_HEADER',
    'MESSAGE_TYPE_IMAGE',
    'MESSAGE_TYPE_GIF',
    'TITLE_HOME',
    'YOUTUBE_TILE_TITLE',
    'HEADER_INTROS',
    'COMMUNITY_EVENT_REPORT_MESSAGE',
  ],
};

/** The sign that opens each requirement line of the heartbroken notice. */
const REQUIREMENT_SIGN: Record<string, string> = { en: '•', de: '•', pt: '•', es: '-', fr: '-' };

/** The three event words as the event screens show them: in capitals, accents kept. */
const EVENT_WORD_KEYS: readonly TranslationKey[] = [
  'COMMUNITY_EVENT_RECORDING_ON',
  'COMMUNITY_EVENT_LIVE_NOW',
  'COMMUNITY_EVENT_CANCELLED',
];

/** Keys whose text must hold the placeholders given, each exactly once; no other text holds one. */
const PLACEHOLDER_KEYS: Record<string, string[]> = {
  HOWWOULDYOUDESCRIBEYOURFAITH: ['{0}'],
  YOUMATCHEDON: ['{0}'],
  INPUT_TOO_LONG: ['{0}'],
  CHECK_YOUR_EMAIL_CONTENT2: ['{0}'],
  MODAL_FORGOT_PASSWORD_SUCCESSFUL_CONTENT: ['{0}'],
  FILTER_DISTANCE_FROM_ME: ['{0}', '{1}'],
  FILTER_AGED_BETWEEN: ['{0}', '{1}'],
  MODAL_PICS_EXCEEDED_BODY: ['{0}'],
  FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE_ANSWER2: ['{0}'],
  EDITMYSTORYFRESH_INTRODUCTION_BODY: ['{0}'],
  ITS_A_MATCH_DESCRIPTION: ['{0}'],
  INVALID_TIME_BODY: ['{0}', '{1}'],
  MODAL_RATE_BODY_NEW: ['{0}'],
  COMMUNITY_EVENT_REMOVE_BODY: ['{0}'],
  COMMUNITY_EVENT_MAKE_HOST_BODY: ['{0}'],
  LENGTH_INDICATOR_CHARACTER_COUNT: ['{0}'],
  LENGTH_INDICATOR_CHARACTER_COUNT_MORE_NEEDED: ['{0}'],
  MODAL_HEARTBROKEN_BODY: ['{0}', '{1}', '{2}', '{3}'],
  COMMUNITY_EVENT_DATE_TODAY: ['{0}'],
  COMMUNITY_EVENT_DATE_TOMORROW: ['{0}'],
  COMMUNITY_EVENT_DATE_YESTERDAY: ['{0}'],
  COMMUNITY_EVENT_DATE_WEEKDAY: ['{0}', '{1}'],
  COMMUNITY_EVENT_DATE_LAST_WEEKDAY: ['{0}', '{1}'],
};

/** The texts shown in link mode, with the number of links each holds. */
const LINK_KEYS: Record<string, number> = {
  PRIVACY: 3,
  NEW_TO_KOVA1: 1,
  ALREADY_REGISTERED1: 1,
  SKIP_THIS_STEP: 1,
  MODAL_FORGOT_PASSWORD_SUCCESSFUL_CONTENT: 1,
  MODAL_GOOGLE_PLAY_SERVICES_ERROR_BODY: 1,
  HOWISMYSTORYORDERED: 1,
  CONVERSATIONSTARTER_WHYHAVEONE: 1,
};

/** Titles drawn by the screen header, which shows a title's first line only. */
const HEADER_TITLES = [
  'CHAT',
  'FAQ_TITLE',
  'HEADER_ACCOUNT',
  'HEADER_PREFERENCES',
  'INTROS_MODAL_HEADER',
  'LIKESYOU',
  'LOCATION_TITLE',
  'PEOPLEWHOLIKEYOUHEADER',
  'SEEN_PEOPLE_STORY_MODAL_TITLE',
  'SENDINTROTITLE',
  'TITLE_SETTINGS',
  'YOURSTORY',
];

/** Texts that a screen joins with other words: the screen adds the blank or the punctuation. */
const JOINED_TEXTS = [
  'NEWMATCHESTITLE',
  'COMMUNITY_EVENT_WITH_HOSTS',
  'COMMUNITY_EVENT_MOBILE_RULES_BODY_2',
  'COMMUNITY_EVENT_MOBILE_RULES_BODY_TERMS_AND_CONDITIONS',
  'COMMUNITY_EVENT_MOBILE_RULES_BODY_AND',
  'COMMUNITY_EVENT_MOBILE_RULES_BODY_PRIVACY_POLICY',
  'VIDEO_CALL_BUTTON',
  'MESSAGE_TYPE_VOICE_NOTE',
  'COMMUNITY_EVENT_RECORDING',
  'COMMUNITY_EVENT_REPORTED_BY_NAME',
  'COMMUNITY_EVENT_REPORTED_NAME',
  'COMMUNITY_EVENT_REPORT_MESSAGE',
  'COMMUNITY_EVENT_REPORT_REASON',
  'ENABLED',
  'DISABLED',
];

const TWO_LINE_TEXTS = [
  'ITS_A_MATCH_DESCRIPTION',
  'COMMUNITY_EVENT_REMOVE_BODY',
  'COMMUNITY_EVENT_MAKE_HOST_BODY',
  'MEETPEOPLE_AD_SWIPELIMITEXCEEDED',
  'MEETPEOPLE_AD_NOMOREPEOPLETOSHOW',
];

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

function family(key: string): string {
  const cut = key.indexOf('_');
  return cut < 0 ? key : key.slice(0, cut + 1);
}

describe('the key catalogue', () => {
  it('holds 769 distinct keys in the families the tables are made of', () => {
    expect(new Set(KEY_CATALOGUE).size).toBe(769);
    const sizes = new Map<string, number>();
    for (const key of KEY_CATALOGUE) sizes.set(family(key), (sizes.get(family(key)) ?? 0) + 1);
    expect(Object.fromEntries([...sizes].filter(([, n]) => n >= 5))).toEqual({
      MODAL_: 101,
      COMMUNITY_: 85,
      DECLARATION_: 77,
      CONVERSATIONSTARTER_: 76,
      FAQ_: 71,
      BUTTON_: 33,
      EDITMYSTORYFRESH_: 25,
      ACCESSIBILITY_: 24,
      LIVENESS_: 16,
      TUTORIAL_: 14,
      EMAIL_: 14,
      FILTER_: 13,
      SELECTPHOTOMODAL_: 8,
      MEETPEOPLE_: 6,
    });
    const families = [...sizes];
    expect(families.filter(([name, n]) => name.endsWith('_') && n >= 3 && n <= 4)).toHaveLength(19);
    expect(families.filter(([name, n]) => name.endsWith('_') && n <= 2)).toHaveLength(56);
    expect(families.filter(([name]) => !name.endsWith('_'))).toHaveLength(72);
  });
});

describe.each(tables)('the %s table', (_id, table) => {
  it('holds exactly the catalogue keys', () => {
    expect(Object.keys(table).sort()).toEqual([...KEY_CATALOGUE].sort());
  });

  it('has no empty text', () => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('holds placeholders only where a reader fills them, each once', () => {
    const holders = Object.entries(table)
      .filter(([, text]) => /\{\d\}/.test(text))
      .map(([key]) => key);
    expect(holders.sort()).toEqual(Object.keys(PLACEHOLDER_KEYS).sort());
    const miscounted = Object.keys(PLACEHOLDER_KEYS).flatMap((key) =>
      ['{0}', '{1}', '{2}', '{3}']
        .filter((p) => count(table[key], p) !== (placeholdersOf(_id, key).includes(p) ? 1 : 0))
        .map((p) => `${key} ${p}`),
    );
    expect(miscounted).toEqual([]);
  });

  it('holds the badge-count markers in the interests and values introductions only', () => {
    const holders = Object.keys(table).filter((key) => table[key].includes('{{'));
    expect(holders.sort()).toEqual([
      'EDITMYSTORYFRESH_BADGESINTERESTS_BODY',
      'EDITMYSTORYFRESH_BADGESWHATIVALUE_BODY',
    ]);
    for (const key of holders) {
      expect(count(table[key], '{{minimumAnswers}}')).toBe(1);
      expect(table[key]).toMatch(/\n\n[^\n]*\{\{minimumAnswers\}\}[^\n]*$/);
    }
  });

  it('lists the four profile requirements one per line, each ending with its marker', () => {
    const lines = table.MODAL_HEARTBROKEN_BODY.split('\n');
    const markers = lines.map((line) => /\{(\d)\}$/.exec(line)?.[1]).filter(Boolean);
    expect(markers).toEqual(['0', '1', '2', '3']);
    expect(lines.filter((line) => /\{\d\}/.test(line)).every((line) => / \{\d\}$/.test(line))).toBe(
      true,
    );
    const requirementLines = lines.filter((line) => /\{\d\}$/.test(line));
    expect(
      requirementLines.filter((line) => !line.startsWith(`${REQUIREMENT_SIGN[_id]} `)),
    ).toEqual([]);
  });

  it('shares its text with English only for the keys it keeps in English', () => {
    const english: Record<string, string> = en;
    const same = Object.keys(table).filter((key) => table[key] === english[key]);
    expect(same.sort()).toEqual(
      _id === 'en' ? Object.keys(en).sort() : [...KEPT_IN_ENGLISH[_id]].sort(),
    );
  });

  it('keeps the three event words to one line, as the event screens show them in capitals', () => {
    expect(EVENT_WORD_KEYS.filter((key) => table[key].includes('\n'))).toEqual([]);
  });

  it('holds square brackets only in the link texts, paired and never nested', () => {
    const holders = Object.keys(table).filter((key) => /[[\]]/.test(table[key]));
    expect(holders.sort()).toEqual(Object.keys(LINK_KEYS).sort());
    const linkCounts = Object.fromEntries(
      Object.keys(LINK_KEYS).map((key) => [
        key,
        splitLinkSegments(table[key]).filter((segment) => segment.link !== null).length,
      ]),
    );
    expect(linkCounts).toEqual(LINK_KEYS);
    const unpaired = Object.keys(LINK_KEYS).filter(
      (key) => !/^[^[\]]*(\[[^[\]]+\][^[\]]*)+$/.test(table[key]),
    );
    expect(unpaired).toEqual([]);
    expect(table.MODAL_FORGOT_PASSWORD_SUCCESSFUL_CONTENT).toContain('[{0}]');
  });

  it('keeps titles, buttons and joined texts to the shape their screens rely on', () => {
    const buttons = Object.keys(table).filter((key) => key.startsWith('BUTTON_'));
    const broken = [...HEADER_TITLES, ...buttons].filter((key) => table[key].includes('\n'));
    expect(broken).toEqual([]);
    expect(JOINED_TEXTS.filter((key) => /[\s.,:;]$/.test(table[key]))).toEqual([]);
    expect(table.TOAST_FAILED_TO_UPDATE_STORY).toMatch(/:$/);
    expect(TWO_LINE_TEXTS.filter((key) => table[key].split('\n').length !== 2)).toEqual([]);
  });

  it('gives the wrong-clock text eleven lines with each time alone on its own line', () => {
    const lines = table.INVALID_TIME_BODY.split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[5]).toBe('{0}');
    expect(lines[8]).toBe('{1}');
  });

  it('opens the user-id paragraph with a blank line and ends it with a line break', () => {
    expect(table.FAQ_MY_PROBLEM_IS_NOT_COVERED_HERE_ANSWER2).toMatch(/^\n\n[^\n]+\{0\}\n$/);
  });

  it('holds 77 one-line declarations read by their prefix', () => {
    const keys = declarationKeys(table);
    expect(keys).toHaveLength(77);
    const misfits = keys.filter(
      (key) =>
        !/^DECLARATION_[A-Za-z0-9]{10}$/.test(key) ||
        table[key].length < 13 ||
        table[key].length > 76 ||
        /[\n{}[\]]/.test(table[key]),
    );
    expect(misfits).toEqual([]);
  });

  it('holds 62 conversation-starter prompts, each an unfinished line', () => {
    const family = Object.keys(table).filter((key) => key.startsWith('CONVERSATIONSTARTER_'));
    const prompts = conversationStarterKeys(table);
    expect(family).toHaveLength(76);
    expect(prompts).toHaveLength(62);
    expect(prompts).not.toContain('CONVERSATIONSTARTER_WHYHAVEONE');
    const misfits = prompts.filter(
      (key) =>
        !/^CONVERSATIONSTARTER_[A-Za-z0-9]{10}$/.test(key) ||
        !/(…|\.\.\.)$/.test(table[key]) ||
        table[key].length > 79 ||
        /[\n{}[\]]/.test(table[key]),
    );
    expect(misfits).toEqual([]);
  });
});

describe('the event words in capitals', () => {
  it.each([
    ['en', ['ON', 'LIVE NOW', 'CANCELLED']],
    ['fr', ['ACTIVÉ', 'EN DIRECT', 'ANNULÉ']],
    ['pt', ['LIGADA', 'EM DIRETO', 'CANCELADO']],
  ])('in %s keep their accents as capitals', (id, capitals) => {
    const table = tablesById[id as keyof typeof tablesById];
    expect(EVENT_WORD_KEYS.map((key) => table[key].toUpperCase())).toEqual(capitals);
  });
});

describe('English texts', () => {
  it('keep declarations and prompts within their English lengths', () => {
    const tooLong = [
      ...declarationKeys(en).filter((k) => en[k].length > 53),
      ...conversationStarterKeys(en).filter((k) => en[k].length < 15 || en[k].length > 62),
    ];
    expect(tooLong).toEqual([]);
  });
});

describe('filling placeholders', () => {
  it.each([
    ['shows a name holding replacement patterns as typed', 'Hi {0}!', ['$& $1 $$'], 'Hi $& $1 $$!'],
    ['fills both places in order', 'From {0} to {1}', [18, '55+'], 'From 18 to 55+'],
    ['fills only the first occurrence', '{0} and {0}', ['x'], 'x and {0}'],
    [
      'never fills a placeholder that a value brings with it',
      'Hi {0}, from {1}',
      ['Ann {1}', 'Bo'],
      'Hi Ann {1}, from Bo',
    ],
    ['fills a later placeholder that stands first', '{1} before {0}', ['a', 'b'], 'b before a'],
    [
      'fills the second place of a text that lacks the first',
      '{1} km',
      ['310+', '500+'],
      '500+ km',
    ],
    ['leaves a text without placeholders unchanged', 'Hello', ['x'], 'Hello'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, ...values)).toBe(expected);
  });

  it('fills the badge counts, leaving a text without markers as it is', () => {
    expect(
      fillBadgeCounts('At least {{minimumAnswers}}, at most {{maximumAnswers}}', {
        minimumAnswers: 5,
        maximumAnswers: 15,
      }),
    ).toBe('At least 5, at most 15');
    expect(fillBadgeCounts('No markers', { minimumAnswers: 0, maximumAnswers: 12 })).toBe(
      'No markers',
    );
  });
});

describe('link segments', () => {
  it('numbers the links in the order they stand and drops their brackets', () => {
    expect(splitLinkSegments('Agree to [Terms], [Privacy] and [Cookies].')).toEqual([
      { text: 'Agree to ', link: null },
      { text: 'Terms', link: 0 },
      { text: ', ', link: null },
      { text: 'Privacy', link: 1 },
      { text: ' and ', link: null },
      { text: 'Cookies', link: 2 },
      { text: '.', link: null },
    ]);
  });

  it('reads a text that is all link as one link, and a lone bracket as plain text', () => {
    expect(splitLinkSegments('[Forgotten password?]')).toEqual([
      { text: 'Forgotten password?', link: 0 },
    ]);
    expect(splitLinkSegments('a [b')).toEqual([{ text: 'a [b', link: null }]);
  });
});

describe('prefix families', () => {
  it('come in ascending key order whatever order the table is written in', () => {
    const table = {
      DECLARATION_zzzzzzzzzz: 'z',
      CONVERSATIONSTARTER_bbbbbbbbbb: 'b…',
      DECLARATION_AAAAAAAAAA: 'A',
      CONVERSATIONSTARTER_WHYHAVEONE: '[Why?]',
      CONVERSATIONSTARTER_EXAMPLE1: 'e',
      CONVERSATIONSTARTER_Aaaaaaaaaa: 'a…',
    };
    expect(declarationKeys(table)).toEqual(['DECLARATION_AAAAAAAAAA', 'DECLARATION_zzzzzzzzzz']);
    expect(conversationStarterKeys(table)).toEqual([
      'CONVERSATIONSTARTER_Aaaaaaaaaa',
      'CONVERSATIONSTARTER_bbbbbbbbbb',
    ]);
  });

  it('lists the chat prompts in one order in every table, which the chat counts them in', () => {
    const promptsInOrder = (table: Record<string, string>) =>
      Object.keys(table).filter((key) => conversationStarterKeys({ [key]: '' }).length === 1);
    const english = promptsInOrder(en);
    expect(english).toHaveLength(62);
    for (const [, table] of tables) expect(promptsInOrder(table)).toEqual(english);
  });
});
