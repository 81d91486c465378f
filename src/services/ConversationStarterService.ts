import { Translations, type TranslationKey } from '@/translations';
import { loadCachedCatalogue } from './catalogueCache';
import parseService from './core/ParseService';
import { isRecord } from './core/heldRecord';
import { stringHashCode } from './UserDeviceService';

/** One opening line the server suggests for a profile's own conversation starter. */
export interface ConversationStarterSuggestion {
  _id: string;
  /** the first part, when picked */
  content: string;
  /** the hint of the empty second field, when picked */
  placeholder: string;
}

/** A profile's own conversation starter: both parts as typed. */
export interface ConversationStarter {
  content1: string;
  content2: string;
}

const STARTER_PREFIX = 'CONVERSATIONSTARTER_';
const STARTER_KEY_LENGTH = STARTER_PREFIX.length + 10;
const STARTER_LINK_KEY = 'CONVERSATIONSTARTER_WHYHAVEONE';

function isSuggestion(value: unknown): value is ConversationStarterSuggestion {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    typeof value.content === 'string' &&
    typeof value.placeholder === 'string'
  );
}

function isSuggestionList(value: unknown): value is ConversationStarterSuggestion[] {
  return Array.isArray(value) && value.every(isSuggestion);
}

/**
 * The chat's prompt keys present in the live table, in the order the table lists them: every
 * language's table lists the prompts in one order, so that both phones of a match count the same
 * list whatever their languages.
 */
export function starterKeys(): TranslationKey[] {
  return (Object.keys(Translations) as TranslationKey[]).filter(
    (key) =>
      key.startsWith(STARTER_PREFIX) &&
      key.length === STARTER_KEY_LENGTH &&
      key !== STARTER_LINK_KEY,
  );
}

/** The seed a match's chat passes: both user ids, the smaller first, as a JSON array. */
export function conversationStarterSeed(userIdA: string, userIdB: string): string {
  const pair = userIdA < userIdB ? [userIdA, userIdB] : [userIdB, userIdA];
  return JSON.stringify(pair);
}

/** Holds the server's suggestions for the profile's own starter, and picks the chat's prompt. */
export class ConversationStarterService {
  private conversationStarters: ConversationStarterSuggestion[] | undefined;

  /** Reads the stored list for the language, else asks the server once and stores it; never
   * throws (a failure is logged and leaves no list for this run). */
  async initialize(): Promise<void> {
    this.conversationStarters = await loadCachedCatalogue(
      'conversationStarters_',
      async () => {
        const reply = await parseService.executeCloudFunction('GetConversationStartersV1', {});
        return reply?.conversationStarters;
      },
      isSuggestionList,
    );
  }

  getConversationStarters(): ConversationStarterSuggestion[] {
    return this.conversationStarters ?? [];
  }

  /** The prompt the seed chooses, in the current language; "" when the table holds none. */
  getRandomConversationStarter(seed: string): string {
    const keys = starterKeys();
    if (keys.length === 0) return '';
    // |h| fits a double even for the smallest 32-bit value, so nothing overflows.
    const position = Math.abs(stringHashCode(seed)) % keys.length;
    return Translations[keys[position]];
  }
}

const conversationStarterService = new ConversationStarterService();
export default conversationStarterService;
