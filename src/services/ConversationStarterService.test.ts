import { Translations } from '@/translations';
import de from '@/translations/de';
import en from '@/translations/en';
import {
  ConversationStarterService,
  conversationStarterSeed,
  starterKeys,
  type ConversationStarterSuggestion,
} from './ConversationStarterService';
import localizationService from './LocalizationService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { stringHashCode } from './UserDeviceService';

// The prompts in the order the tables hold them, positions 0 to 61.
const ORDER = (
  '2GbJS51MFf LBVb36eQIM yxGT6zekV8 3I3LC2DpHW UPNDdfEFwc 5wD5Geg17i nrjESxYf1d quRBhZsZZ9 ' +
  'Y8TZE3Z7CL IGEKFvqMmX HoPAbIiFdO acrSPMJoro tpPdA4gEzK lJvYSJjYUo ZWZpTA0LvZ UjGUkGvb11 ' +
  'J6deDAaa4B 8JXiyDjB6S WthbCVqqvt jas3Pb8gWB 2Hl0o0c3JT BFuzqzYJMa 7UlbaplgY7 Pxy9CwZynY ' +
  'yrJ99EunOo 4JBzwrSOat kJZLgHucYt BeZE9eIniS o2RACFtXm0 uDNI8aMNm3 xam2m2hH7R UDVp4zB8dP ' +
  'yCDsiYCG0C nhRHs8KEOe nG1xkO52MD Pg9NJH5bwl EgLyVt4qWJ cWqZXbMvSw EksNDqPdWo iNHZpFTmP6 ' +
  'ddAU7LZh30 7O0MWxgg5o eQDdllA0rx QPJj47iWlw 8aUL0Xvu0b XTRGpvYMtT LBc11j2xzx HQ0W1PtXDf ' +
  'ghudtJzFv3 zFUZ1M4DGY I8dchLil4q 8az66zObbs 5urvgfoOWF jsf5JX3K7d DCUv9asCXK uH7qZaXO61 ' +
  'fOQQfzfRGn F7LEBkvIDr jzhiZvGoM8 L7Zc6ZHkKO m3HkkNhONx uLmXSRvVS9'
)
  .split(' ')
  .map((id) => `CONVERSATIONSTARTER_${id}`);

function useTable(table: Record<string, string>) {
  const live: Partial<Record<string, string>> = Translations;
  for (const key of Object.keys(live)) delete live[key];
  Object.assign(live, table);
}

afterEach(() => {
  useTable(en);
  jest.restoreAllMocks();
});

describe('the chat prompt', () => {
  const service = new ConversationStarterService();

  it('counts the 62 prompts in the tables order, not in key order', () => {
    expect(starterKeys()).toEqual(ORDER);
    expect(starterKeys()).not.toEqual([...ORDER].sort());
  });

  it('leaves the screen texts of the family out', () => {
    for (const key of [
      'CONVERSATIONSTARTER_WHYHAVEONE',
      'CONVERSATIONSTARTER_PLACEHOLDER',
      'CONVERSATIONSTARTER_IFWEMATCHFINDANSWER',
    ]) {
      expect(starterKeys()).not.toContain(key);
    }
  });

  it.each([
    // seed, its hash, the prompt at |hash| mod 62
    ['', 0, 'CONVERSATIONSTARTER_2GbJS51MFf'],
    ['polygenelubricants', -(2 ** 31), 'CONVERSATIONSTARTER_yxGT6zekV8'],
    ['b', 98, 'CONVERSATIONSTARTER_EgLyVt4qWJ'],
    ['ab', 3105, 'CONVERSATIONSTARTER_5wD5Geg17i'],
    ['zzzzzzzz', -1910022912, 'CONVERSATIONSTARTER_HoPAbIiFdO'],
  ])('the seed %j (hash %d) picks %s', (seed, hash, key) => {
    expect(stringHashCode(seed)).toBe(hash);
    expect(service.getRandomConversationStarter(seed)).toBe(en[key as keyof typeof en]);
  });

  it('builds the same seed from the two ids in either order', () => {
    expect(conversationStarterSeed('zed', 'abe')).toBe('["abe","zed"]');
    expect(conversationStarterSeed('abe', 'zed')).toBe('["abe","zed"]');
    // code units, not locale order: upper case sorts before lower case
    expect(conversationStarterSeed('a', 'B')).toBe('["B","a"]');
  });

  it('chooses the same key in English and German, each showing its own text', () => {
    const seed = conversationStarterSeed('8fK2', 'Ab9x');
    const key = ORDER[Math.abs(stringHashCode(seed)) % 62] as keyof typeof en;
    useTable(en);
    const english = service.getRandomConversationStarter(seed);
    useTable(de);
    const german = service.getRandomConversationStarter(seed);
    expect(english).toBe(en[key]);
    expect(german).toBe(de[key]);
    expect(german).not.toBe(english);
  });

  it('gives an empty text from a table without prompts', () => {
    useTable({ BUTTON_SAVE: 'Save' });
    expect(service.getRandomConversationStarter('x')).toBe('');
  });
});

describe('the suggestion list', () => {
  const SUGGESTIONS: ConversationStarterSuggestion[] = [
    { _id: 's1', content: 'My ideal Sunday…', placeholder: 'Tell them' },
  ];
  let language: string;
  let reply: () => unknown;
  let asked: string[];
  let reported: jest.SpyInstance;

  beforeEach(async () => {
    language = 'en';
    jest.spyOn(localizationService, 'getLanguageId').mockImplementation(() => language as 'en');
    asked = [];
    reply = () => ({ conversationStarters: SUGGESTIONS });
    jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (name: string) => {
      asked.push(name);
      return reply();
    }) as never);
    reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
    for (const id of ['en', 'de']) await storageService.removeItem(`conversationStarters_${id}`);
  });

  it('is empty before initialize', () => {
    expect(new ConversationStarterService().getConversationStarters()).toEqual([]);
  });

  it('asks the server once per language and stores the list beside the others', async () => {
    const first = new ConversationStarterService();
    await first.initialize();
    expect(first.getConversationStarters()).toEqual(SUGGESTIONS);
    expect(await storageService.getItem('conversationStarters_en')).toEqual(SUGGESTIONS);

    const again = new ConversationStarterService();
    await again.initialize();
    expect(asked).toEqual(['GetConversationStartersV1']);

    language = 'de';
    const german = [{ _id: 'd1', content: 'Mein Sonntag…', placeholder: 'Erzähl' }];
    reply = () => ({ conversationStarters: german });
    const inGerman = new ConversationStarterService();
    await inGerman.initialize();
    expect(asked).toHaveLength(2);
    expect(inGerman.getConversationStarters()).toEqual(german);
    expect(await storageService.getItem('conversationStarters_en')).toEqual(SUGGESTIONS);
  });

  it('uses a stored empty list without asking', async () => {
    await storageService.setItem('conversationStarters_en', []);
    const service = new ConversationStarterService();
    await service.initialize();
    expect(asked).toEqual([]);
    expect(service.getConversationStarters()).toEqual([]);
  });

  it.each([
    ['the call fails', () => Promise.reject(new Error('offline'))],
    ['the reply holds no list', () => ({})],
    ['an entry is not a suggestion', () => ({ conversationStarters: [{ _id: 1 }] })],
  ])('holds nothing and logs when %s, and asks again next run', async (_name, failing) => {
    reply = failing;
    const service = new ConversationStarterService();
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.getConversationStarters()).toEqual([]);
    expect(reported).toHaveBeenCalled();
    expect(await storageService.getItem('conversationStarters_en')).toBeUndefined();
  });
});
