import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { isRecord, kindOf, readHeld } from './core/heldRecord';
import { Observable } from './core/ListenerList';
import { KeyedRecordsEncoder } from './core/storageCodec';
import syncService from './SyncService';
import type { MutualMatch, SyncParams, SyncReply, SyncSubscriber } from './syncTypes';

export type { MutualMatch } from './syncTypes';

export const MATCH_DATA_KEY = 'matchData';

/** The stored matches, by id, in the order in which they first arrived. */
export interface MatchStore {
  matchesLookup: Record<string, MutualMatch>;
}

export interface ProcessMatchOptions {
  liked: boolean;
  intro?: string;
  isProcessingLikedBy?: boolean;
  isProcessingCommunityEvent?: boolean;
}

export type MatchListener = () => void;

function instant(value: Date | string | undefined): number {
  if (value instanceof Date) return value.getTime();
  return value === undefined ? NaN : new Date(value).getTime();
}

function isMatchRecord(value: unknown): value is MutualMatch {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

function isUnread(match: MutualMatch): boolean {
  return match.read !== true || match.seen !== true;
}

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && Object.keys(value).length === 0)
  );
}

/** The phone's copy of the user's mutual matches and the three match actions. */
export class MatchService extends Observable implements SyncSubscriber {
  private meetPeopleNeedsRefresh = false;
  private peopleYouHaveSeenNeedsRefresh = true;
  private peopleYouHaveSeenLastRefreshedDate: Date | undefined;
  private readonly encoder = new KeyedRecordsEncoder();

  getSyncParams(): Partial<SyncParams> {
    return { lastMatchSyncDate: new Date() };
  }

  /**
   * Merges the reply's matches record by record; held matches it lacks are deleted. A list that
   * is not one of match records is reported and not taken: what it lacks cannot be told apart
   * from what it garbled, so nothing held is deleted on its word. A reply that changes nothing
   * costs one comparison per match: the store is copied only at the first change.
   */
  async dataReceived({ data }: SyncReply): Promise<void> {
    const incoming: unknown = data.matches;
    if (incoming === undefined || incoming === null) return;
    if (!Array.isArray(incoming) || !incoming.every(isMatchRecord)) {
      const kind = Array.isArray(incoming)
        ? 'a list holding other than match records'
        : kindOf(incoming);
      logService.error(new Error(`The synchronised matches are ${kind}`), { syncPart: 'matches' });
      return;
    }
    const held = (await this.getStore()).matchesLookup;
    let lookup: Record<string, MutualMatch> | null = null;
    const present = new Set<string>();
    for (const match of incoming) {
      present.add(match._id);
      const current = (lookup ?? held)[match._id];
      if (!current || instant(current._updated_at) !== instant(match._updated_at)) {
        lookup ??= { ...held };
        lookup[match._id] = match;
      }
    }
    for (const id of Object.keys(lookup ?? held)) {
      if (!present.has(id)) {
        lookup ??= { ...held };
        delete lookup[id];
      }
    }
    if (!lookup) return;
    await this.writeStore(lookup);
    this.notify();
  }

  async getMutualMatches(): Promise<MutualMatch[]> {
    return Object.values((await this.getStore()).matchesLookup);
  }

  async getMutualMatchById(matchId: string): Promise<MutualMatch | undefined> {
    return (await this.getStore()).matchesLookup[matchId];
  }

  async getUnreadCount(): Promise<number> {
    return (await this.getMutualMatches()).filter(isUnread).length;
  }

  async markRead(matchId: string): Promise<void> {
    try {
      const held = await this.getMutualMatchById(matchId);
      if (!held || !isUnread(held)) return;
      const session = syncService.currentSession();
      await parseService.executeCloudFunction('MarkMatchReadV1', { matchId });
      // Read again: a merge may have run meanwhile, and the user may have logged out.
      if (session !== syncService.currentSession()) return;
      const store = await this.getStore();
      const current = store.matchesLookup[matchId];
      if (!current) return;
      await this.writeStore({
        ...store.matchesLookup,
        [matchId]: { ...current, seen: true, read: true },
      });
      this.notify();
    } catch (e) {
      logService.error(e);
    }
  }

  /** Like, skip or Intro; gives the new match when the action made one, else null. */
  async processMatch(
    otherUserId: string,
    options: ProcessMatchOptions,
  ): Promise<MutualMatch | null> {
    try {
      return await this.processMatchOrThrow(otherUserId, options);
    } catch {
      return null;
    }
  }

  /**
   * The same decision for callers that must tell a failure from "no match": the failure is
   * logged and thrown again.
   */
  async processMatchOrThrow(
    otherUserId: string,
    { liked, intro, isProcessingLikedBy, isProcessingCommunityEvent }: ProcessMatchOptions,
  ): Promise<MutualMatch | null> {
    try {
      const session = syncService.currentSession();
      const match = await parseService.executeCloudFunction('ProcessMatchV1', {
        otherUserId,
        liked,
        intro,
        isProcessingLikedBy,
        isProcessingCommunityEvent,
      });
      if (isEmpty(match)) return null;
      const store = await this.getStore();
      if (!store.matchesLookup[match!._id] && session === syncService.currentSession()) {
        await this.writeStore({ ...store.matchesLookup, [match!._id]: match! });
        this.notify();
      }
      return match;
    } catch (e) {
      logService.error(e);
      throw e;
    }
  }

  /** The held match stays until a synchronisation pass no longer carries it. */
  async removeMatch({ matchId, reason }: { matchId: string; reason: string }): Promise<boolean> {
    try {
      await parseService.executeCloudFunction('RemoveMatchV1', { matchId, reason });
      return true;
    } catch (e) {
      logService.error(e);
      return false;
    }
  }

  setMeetPeopleNeedsRefresh(value: boolean): void {
    this.meetPeopleNeedsRefresh = value;
  }

  getMeetPeopleNeedsRefresh(): boolean {
    const value = this.meetPeopleNeedsRefresh;
    this.meetPeopleNeedsRefresh = false;
    return value;
  }

  setPeopleYouHaveSeenNeedsRefresh(value: boolean): void {
    this.peopleYouHaveSeenNeedsRefresh = value;
  }

  getPeopleYouHaveSeenNeedsRefresh(): boolean {
    const value = this.peopleYouHaveSeenNeedsRefresh;
    this.peopleYouHaveSeenNeedsRefresh = false;
    return value;
  }

  setPeopleYouHaveSeenLastRefreshedDate(): void {
    this.peopleYouHaveSeenLastRefreshedDate = new Date();
  }

  getPeopleYouHaveSeenLastRefreshedDate(): Date | undefined {
    return this.peopleYouHaveSeenLastRefreshedDate;
  }

  /**
   * Stores the lookup in the same text as ever, encoding only the records not written before:
   * this service alone writes the store, and always with new records, never changed in place.
   */
  private writeStore(matchesLookup: Record<string, MutualMatch>): Promise<void> {
    return storageService.setUserData<MatchStore>(MATCH_DATA_KEY, { matchesLookup }, (store) =>
      this.encoder.encode('matchesLookup', store.matchesLookup),
    );
  }

  /** The held store; held entries that are no match record are dropped (once, reported). */
  private getStore(): Promise<MatchStore> {
    return readHeld<MatchStore>(MATCH_DATA_KEY, { matchesLookup: {} }, (stored) => {
      if (!isRecord(stored) || !isRecord(stored.matchesLookup)) return undefined;
      const entries = Object.entries(stored.matchesLookup);
      const readable = entries.filter(([, match]) => isMatchRecord(match));
      if (readable.length === entries.length) return stored as unknown as MatchStore;
      return {
        ...stored,
        matchesLookup: Object.fromEntries(readable) as MatchStore['matchesLookup'],
      };
    });
  }
}

const matchService = new MatchService();
export default matchService;
