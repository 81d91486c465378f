import { rejectsPart } from './core/heldRecord';
import { ListenerList, Observable, type Subscribable, type Unsubscribe } from './core/ListenerList';
import logService from './core/LogService';
import parseService from './core/ParseService';
import { rememberCallToken } from './core/secretValues';
import storageService from './core/StorageService';
import type { CloudFunctionParams } from './core/cloudFunctions';
import profileService from './ProfileService';
import type {
  CommunityEventData,
  Profile,
  SyncParams,
  SyncReply,
  SyncSubscriber,
} from './syncTypes';

/** The global items of the events call layer carry this prefix, so that log-out finds them. */
export const CALL_STORAGE_PREFIX = 'communityEventCall_';

export type { CommunityEventData, CommunityEventItem } from './syncTypes';

export type CommunityEventListener = (data: CommunityEventData) => void;

/** Who joins a room: the review flag and the user's id. */
export interface CommunityEventUser {
  pendingReview: boolean | undefined;
  _id: string | undefined;
}

/** The own profile's fields that a room is handed. */
export type CommunityEventProfile = Pick<
  Profile,
  'name' | 'age' | 'faith' | 'cityName' | 'anonymous' | 'coverPhoto'
> & { photos: NonNullable<Profile['photos']> };

/** One open report against a participant of a room. */
export interface CommunityEventUserReport {
  _id: string;
  reportedByName: string;
  reportedName: string;
  reportedAvatarUrl: string;
  reportedFp: string;
  reason: string;
  chatMessage?: Record<string, unknown>;
}

export type CommunityEventFeedbackType = 'creator' | 'public';

/**
 * The events space on the phone: the synchronised events part (kept in memory), the two pushes
 * of the call layer (a new call token, a ban), what a room is handed on joining, and the events'
 * server functions.
 */
export class CommunityEventService
  extends Observable<[CommunityEventData]>
  implements SyncSubscriber
{
  private data: CommunityEventData | undefined;
  private fp: string | undefined;
  private shownPermissionsModal = false;
  private readonly tokenListeners = new ListenerList<[string]>();
  private readonly banListeners = new ListenerList();
  /** The token and ban channels as listenable services, for the screens' hooks. */
  readonly tokenChannel: Subscribable<[string]> = this.tokenListeners;
  readonly banChannel: Subscribable = this.banListeners;
  private pendingReviewReader: () => Promise<boolean | undefined> = async () => undefined;

  /** The signed-in user's review flag comes from the user service, which names its reader here. */
  readPendingReviewWith(reader: () => Promise<boolean | undefined>): void {
    this.pendingReviewReader = reader;
  }

  getSyncParams(): Partial<SyncParams> {
    return this.data ? { lastCommunityEventsHash: this.data.hash } : {};
  }

  dataReceived({ data }: SyncReply): void {
    const part = data.communityEventData;
    if (!part || rejectsPart('communityEventData', part)) return;
    for (const event of part.events ?? []) rememberCallToken(event?.room?.token);
    this.data = part;
    // Each listener gets the part held when its call runs: of two parts that come before the
    // calls run, both calls hand over the later one.
    this.notifyWith(() => [this.data ?? part]);
  }

  // --- getters --------------------------------------------------------------------------------

  getEvents(): CommunityEventData['events'] | undefined {
    return this.data?.events;
  }

  getEventsEnabled(): boolean {
    return this.data?.enabled === true;
  }

  getHasAnyLiveEvents(): boolean | undefined {
    return this.data?.hasAnyLiveEvents;
  }

  /** Fails while no own profile is held. */
  async getUser(): Promise<CommunityEventUser> {
    const pendingReview = await this.pendingReviewReader();
    const profile = await profileService.getProfile();
    if (!profile) throw new Error('No own profile is held');
    return { pendingReview, _id: profile.uid };
  }

  /** The own profile cut down to what a room shows, or nothing while none is held. */
  async getProfile(): Promise<CommunityEventProfile | undefined> {
    const profile = await profileService.getProfile();
    if (!profile) return undefined;
    const { name, age, faith, cityName, anonymous, coverPhoto, photos } = profile;
    return { name, age, faith, cityName, anonymous, coverPhoto, photos: photos ?? [] };
  }

  /** The device's fingerprint, asked of the server until one non-empty answer is held; "" when
   * the server cannot be asked. */
  async getUniqueFp(): Promise<string> {
    if (this.fp) return this.fp;
    try {
      const reply = await parseService.executeCloudFunction('GetCommunityEventFp');
      const fp = typeof reply?.fp === 'string' ? reply.fp : '';
      if (fp) this.fp = fp;
      return fp;
    } catch (e) {
      logService.error(e);
      return '';
    }
  }

  setHasShownPermissionModal(shown: boolean): void {
    this.shownPermissionsModal = shown;
  }

  getHasShownPermissionsModal(): boolean {
    return this.shownPermissionsModal;
  }

  // --- what the events stack hands the call layer ---------------------------------------------

  /** Stores an item of the call layer in the global store, under the layer's prefix; a failure
   * of the store comes back as an error. */
  async setCallStorageItem(key: string, value: unknown): Promise<void> {
    await storageService.setItem(CALL_STORAGE_PREFIX + key, value);
  }

  /** An item of the call layer, or null when absent or unreadable. */
  async getCallStorageItem(key: string): Promise<unknown> {
    return (await storageService.getItem(CALL_STORAGE_PREFIX + key)) ?? null;
  }

  /** Forgets what belongs to the user who is logging out: the call layer's items and the held
   * events part (its hash, call tokens, bans and bells). The device's fingerprint stays. */
  async clearCallStorage(): Promise<void> {
    this.data = undefined;
    await storageService.removeItemsWithPrefix(CALL_STORAGE_PREFIX);
  }

  onTokenRefreshed(token: string): void {
    rememberCallToken(token);
    this.tokenListeners.notify(token);
  }

  subscribeToToken(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.subscribe(listener);
  }

  unsubscribeToToken(listener: (token: string) => void): void {
    this.tokenListeners.unsubscribe(listener);
  }

  onBanned(): void {
    this.banListeners.notify();
  }

  subscribeToBan(listener: () => void): Unsubscribe {
    return this.banListeners.subscribe(listener);
  }

  unsubscribeToBan(listener: () => void): void {
    this.banListeners.unsubscribe(listener);
  }

  // --- server functions -----------------------------------------------------------------------

  /** Never fails: answers whether the server took the ban; a refusal is logged, so that the
   * caller can still remove the participant and offer the ban again. */
  async banFp(fp: string, token: string): Promise<boolean> {
    try {
      await parseService.executeCloudFunction('BanCommunityEventFp', { fp, token });
      return true;
    } catch (e) {
      logService.error(e);
      return false;
    }
  }

  async notifyCommunityEvent(params: CloudFunctionParams<'NotifyCommunityEvent'>): Promise<void> {
    await parseService.executeCloudFunction('NotifyCommunityEvent', params);
  }

  // The three forms' functions give the server's answer as it came: a record whose `error` is
  // set is a refusal, and an answer that is no record at all counts as a failure.

  async giveFeedbackCommunityEvent(
    params: CloudFunctionParams<'GiveFeedbackCommunityEvent'>,
  ): Promise<unknown> {
    return parseService.executeCloudFunction('GiveFeedbackCommunityEvent', params);
  }

  async updatePreferencesInterestedInCommunityEvent(interested: boolean): Promise<void> {
    await parseService.executeCloudFunction('UpdatePreferencesInterestedInCommunityEvents', {
      interestedInCommunityEvents: interested,
    });
  }

  async reportCommunityEventUser(
    params: CloudFunctionParams<'ReportCommunityEventUser'>,
  ): Promise<unknown> {
    return parseService.executeCloudFunction('ReportCommunityEventUser', params);
  }

  async reportCommunityEvent(
    params: CloudFunctionParams<'ReportCommunityEvent'>,
  ): Promise<unknown> {
    return parseService.executeCloudFunction('ReportCommunityEvent', params);
  }

  async pinCommunityEventChatMessage(
    params: CloudFunctionParams<'PinCommunityEventChatMessage'>,
  ): Promise<void> {
    await parseService.executeCloudFunction('PinCommunityEventChatMessage', params);
  }

  async unpinCommunityEventChatMessage(
    params: CloudFunctionParams<'UnpinCommunityEventChatMessage'>,
  ): Promise<void> {
    await parseService.executeCloudFunction('UnpinCommunityEventChatMessage', params);
  }

  async markCommunityEventUserReportHandled(
    params: CloudFunctionParams<'MarkCommunityEventUserReportHandled'>,
  ): Promise<void> {
    await parseService.executeCloudFunction('MarkCommunityEventUserReportHandled', params);
  }

  async getCommunityEventUserReports(token: string): Promise<CommunityEventUserReport[]> {
    const reply = await parseService.executeCloudFunction('GetCommunityEventUserReports', {
      token,
    });
    return (reply?.reportedUsers ?? []) as unknown as CommunityEventUserReport[];
  }

  async getCommunityEventJoinSettings(): Promise<{ dangerous: unknown }> {
    const reply = await parseService.executeCloudFunction('GetCommunityEventJoinSettings');
    return { dangerous: reply?.dangerous };
  }

  async getCommunityEventIntroStatus(
    params: CloudFunctionParams<'GetCommunityEventIntroStatus'>,
  ): Promise<boolean> {
    return (
      (await parseService.executeCloudFunction('GetCommunityEventIntroStatus', params))
        ?.sentBefore === true
    );
  }
}

const communityEventService = new CommunityEventService();
export default communityEventService;
