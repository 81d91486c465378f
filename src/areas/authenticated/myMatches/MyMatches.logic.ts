import { isEqual } from 'es-toolkit/predicate/isEqual';
import { UserIdentifiers } from '@/constants/AppConstants';
import type { FlaggedChatMessage } from '@/services/ChatService';
import type { MutualMatch, Profile } from '@/services/syncTypes';

/** One entry of the matches tab's lists. */
export interface MatchListItem extends MutualMatch {
  type: 'news' | 'match';
  lastChatMessage?: {
    text?: string;
    title?: string;
    replied: boolean;
    type?: string;
    /** the message is still going out, or failed to */
    unsent?: true;
  };
  date: Date;
  profile: Profile;
}

export const LIKED_ME_ID = 'likedme';

export type RowEntry =
  | { id: typeof LIKED_ME_ID; read: true; seen: true }
  | (MatchListItem & { id: string; data: MatchListItem });

export interface MatchLists {
  matchItems: RowEntry[];
  chatItems: MatchListItem[];
}

/** What building the entries reads; the tab passes the services, tests pass fakes. */
export interface MatchSources {
  getMutualMatches(): Promise<MutualMatch[]>;
  getUserId(): Promise<string>;
  getLastMessage(matchId: string): Promise<FlaggedChatMessage | null | undefined>;
  getProfile(userId: string): Promise<Profile | null | undefined>;
}

export const isNew = (entry: { read?: boolean; seen?: boolean }) => !entry.read || !entry.seen;

/** The entries of both lists: unread first, then newest first; the store's order breaks ties. */
export async function getItems(sources: MatchSources): Promise<MatchListItem[]> {
  const [matches, userId] = await Promise.all([sources.getMutualMatches(), sources.getUserId()]);
  const built = await Promise.all(
    matches.map(async (match): Promise<MatchListItem | null> => {
      const [message, profile] = await Promise.all([
        sources.getLastMessage(match._id),
        sources.getProfile(match.otherUserId),
      ]);
      const type = match.otherUserId === UserIdentifiers.KOVAFEED ? 'news' : 'match';
      if (!profile || (type === 'news' && !message)) return null;
      return {
        ...match,
        type,
        profile,
        date: message ? message.sentAt : match.matchedAt,
        ...(message && {
          lastChatMessage: {
            text: message.text,
            title: message.title,
            replied: message.sender === userId,
            type: message.type,
            ...((message.pending || message.failed) && { unsent: true as const }),
          },
        }),
      };
    }),
  );
  const kept = built.filter((entry): entry is MatchListItem => entry !== null);
  // Array.prototype.sort is stable.
  return kept.sort(
    (a, b) =>
      Number(!isNew(a)) - Number(!isNew(b)) ||
      new Date(b.date).getTime() - new Date(a.date).getTime(),
  );
}

/** The new-matches row (led by the likes-you entry) and the conversations. */
export function splitItems(items: MatchListItem[]): MatchLists {
  const matchItems: RowEntry[] = [{ id: LIKED_ME_ID, read: true, seen: true }];
  const chatItems: MatchListItem[] = [];
  for (const item of items) {
    if (item.type === 'match' && !item.lastChatMessage) {
      matchItems.push({ ...item, id: item._id, data: item });
    } else {
      chatItems.push(item);
    }
  }
  return { matchItems, chatItems };
}

/** The number in the new-matches title: unread entries of the row (never the likes-you one). */
export const newMatchesCount = (matchItems: RowEntry[]) => matchItems.filter(isNew).length;

export const newMatchesTitle = (title: string, count: number) =>
  count > 0 ? `${title} (${count})` : `${title} `;

/**
 * Loads that overlap may end in any order: each takes a number, and only the result of the
 * newest load begun is taken; an equal result replaces nothing.
 */
export class ListLoader {
  private latest = 0;
  private held: MatchLists = { matchItems: [], chatItems: [] };

  constructor(
    private readonly sources: MatchSources,
    private readonly apply: (lists: MatchLists) => void,
  ) {}

  async load(): Promise<void> {
    const ticket = ++this.latest;
    const lists = splitItems(await getItems(this.sources));
    if (ticket !== this.latest) return;
    if (isEqual(lists, this.held)) return;
    this.held = lists;
    this.apply(lists);
  }
}
