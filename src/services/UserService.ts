import { getCurrentAccessToken, logInWithPermissions, logOutOfFacebook } from '@/platform/facebook';
import { signOutOfGoogle } from '@/platform/googleSignIn';
import { releaseHeldRooms } from '@/platform/heldRooms';
import supportChat from '@/platform/supportChat';
import { forgetAccountTraces } from './accountTraces';
import analyticsService from './AnalyticsService';
import communityEventService from './CommunityEventService';
import logService from './core/LogService';
import matchService from './MatchService';
import parseService from './core/ParseService';
import pushNotificationService from './PushNotificationService';
import storageService from './core/StorageService';
import { ListenerList, Observable, type Unsubscribe } from './core/ListenerList';
import { rememberSessionToken, scrubError } from './core/secretValues';
import {
  isMissing,
  isRecord,
  readHeld,
  rejectsPart,
  replacesHeld,
  withRecordField,
} from './core/heldRecord';
import syncService from './SyncService';
import type { SpeedDatingEventData, SyncedUser, SyncReply, SyncSubscriber } from './syncTypes';

export type { SpeedDatingEventData, SyncedUser } from './syncTypes';

export const USER_USER_DATA_KEY = 'userUserData';
export const RELATED_DATA_KEY = 'relatedData';
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
/** The server removes the whole account (photos, matches, chats) before it answers. */
export const DELETE_ACCOUNT_TIMEOUT_MS = 60000;
/** Global item: the id of the account whose deletion was sent and never answered. */
export const UNFINISHED_DELETION_ITEM = 'unfinishedAccountDeletion';
const NO_VALUE = '<error>';

export type StatusListener = (authenticated: boolean) => void;
export type UserListener = () => void;
export type AuthType = 'apple' | 'facebook' | 'google' | 'normal';

interface UserUserData {
  user?: SyncedUser;
}

interface RelatedData {
  speedDatingEventData?: SpeedDatingEventData;
}

/**
 * Takes the given credentials (and every secret known to the reports) out of an error before it
 * is reported or passed on; its `code` is left as it is, so callers still compare it.
 */
export function withoutSecrets<E>(error: E, secrets: (string | null | undefined)[]): E {
  return scrubError(error, secrets);
}

/** The signed-in account: the ways in and out, and the server's view of the user. */
export class UserService extends Observable implements SyncSubscriber {
  _requestInProgress = false;
  private readonly statusListeners = new ListenerList<[boolean]>();
  private logOutsRunning = 0;

  getSyncParams(): Record<string, never> {
    return {};
  }

  /** A part that is there but is no record is reported and not taken; the held one stays. */
  async dataReceived({ data }: SyncReply): Promise<void> {
    const heldUser = await this.heldUserData();
    const heldRelated = await this.heldRelatedData();
    if (!rejectsPart('user', data.user) && replacesHeld(heldUser.user, data.user)) {
      await storageService.setUserData<UserUserData>(
        USER_USER_DATA_KEY,
        isMissing(data.user) ? {} : { user: data.user! },
      );
      this.notify();
    }
    if (
      !rejectsPart('speedDatingEventData', data.speedDatingEventData) &&
      replacesHeld(heldRelated.speedDatingEventData, data.speedDatingEventData)
    ) {
      await storageService.setUserData<RelatedData>(
        RELATED_DATA_KEY,
        isMissing(data.speedDatingEventData)
          ? {}
          : { speedDatingEventData: data.speedDatingEventData! },
      );
    }
  }

  // --- signing in and out -------------------------------------------------------------------

  async logIn(email: string, password: string): Promise<void> {
    let sessionToken: string | undefined;
    try {
      const reply = await parseService.executeCloudFunction('LogInV1', {
        email,
        password,
      });
      sessionToken = reply?.sessionToken;
      rememberSessionToken(sessionToken);
      await parseService.getParse().User.become(sessionToken as string);
      this.statusListeners.notify(true);
    } catch (e) {
      logService.error(withoutSecrets(e, [password, sessionToken]));
      throw e;
    }
  }

  async logInFb(): Promise<boolean> {
    if (this._requestInProgress) return false;
    this._requestInProgress = true;
    let accessToken: string | undefined;
    try {
      const result = await logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return false;
      if (!FACEBOOK_PERMISSIONS.every((p) => result.grantedPermissions.includes(p))) return false;
      const token = await getCurrentAccessToken();
      if (!token) throw new Error('Facebook gave no access token after the log-in');
      accessToken = token.accessToken;
      const authData = {
        id: token.userID,
        access_token: token.accessToken,
        expiration_date: new Date(token.expirationTime).toISOString(),
      };
      await parseService.executeCloudFunction('LogInFbV1', authData);
      await parseService.getParse().FacebookUtils.logIn(authData, {});
      this.statusListeners.notify(true);
      return true;
    } catch (e) {
      logService.error(withoutSecrets(e, [accessToken]));
      throw e;
    } finally {
      this._requestInProgress = false;
    }
  }

  async logInGoogle(id: string, idToken: string): Promise<boolean> {
    if (this._requestInProgress) return false;
    this._requestInProgress = true;
    try {
      await parseService.executeCloudFunction('LogInGoogleV1', { id, id_token: idToken });
      await parseService
        .getParse()
        .User.logInWith('google', { authData: { id, id_token: idToken } });
      this.statusListeners.notify(true);
      return true;
    } catch (e) {
      logService.error(withoutSecrets(e, [idToken]));
      throw e;
    } finally {
      this._requestInProgress = false;
    }
  }

  async logInApple(id: string, token: string): Promise<void> {
    if (this._requestInProgress) return;
    this._requestInProgress = true;
    try {
      await parseService.executeCloudFunction('LogInAppleV1', { id, token });
      await parseService.getParse().User.logInWith('apple', { authData: { id, token } });
      this.statusListeners.notify(true);
    } catch (e) {
      logService.error(withoutSecrets(e, [token]));
      throw e;
    } finally {
      this._requestInProgress = false;
    }
  }

  /** Creates the account; it does not sign in. A failure is passed on, its `code` intact. */
  async register(
    email: string,
    password: string,
    repeatedPassword: string,
    repeatedEmail: string,
  ): Promise<unknown> {
    try {
      return await parseService.executeCloudFunction('SignUpV1', {
        email,
        password,
        repeatedPassword,
        repeatedEmail,
      });
    } catch (e) {
      throw withoutSecrets(e, [password, repeatedPassword]);
    }
  }

  async sendPasswordReset(email: string): Promise<void> {
    await parseService.executeCloudFunction('SendPasswordResetV1', { email });
  }

  /**
   * Until the server answers, the account may be gone or not: it is marked, so that a log-out
   * that follows a deletion without an answer (a time-out, a lost connection) forgets its traces
   * as a finished deletion does. An answer, yes or no, takes the mark away: after a yes the
   * caller forgets the traces itself, after a no the account stands.
   */
  async deleteAccount(params: Record<string, unknown>): Promise<unknown> {
    const userId = await this.getUserId().catch(() => null);
    if (userId)
      await this.markDeletion(() => storageService.setItem(UNFINISHED_DELETION_ITEM, userId));
    try {
      const result = await parseService.executeCloudFunction('DeleteAccountV1', params, {
        timeout: DELETE_ACCOUNT_TIMEOUT_MS,
      });
      await this.markDeletion(() => storageService.removeItem(UNFINISHED_DELETION_ITEM));
      return result;
    } catch (e) {
      const answered = typeof (e as { code?: unknown } | null)?.code === 'number';
      if (answered)
        await this.markDeletion(() => storageService.removeItem(UNFINISHED_DELETION_ITEM));
      throw e;
    }
  }

  async getCookieLinkupToken(): Promise<string> {
    try {
      return await parseService.executeCloudFunction('GetCookieLinkupTokenV1', {});
    } catch (e) {
      logService.error(e);
      throw e;
    }
  }

  async getCanSendIntro(): Promise<boolean> {
    try {
      const reply = await parseService.executeCloudFunction('GetIntroCountV1', {});
      return (reply?.introCount ?? 0) > 0;
    } catch {
      return false;
    }
  }

  /**
   * Steps each guarded so that a failing one is reported and the next still runs. While it
   * runs nobody counts as signed in, and no synchronisation reply of the ending session is stored:
   * one under way is dropped, and a hand-out under way has stopped before the data is cleared.
   * Nothing of the account stays in an SDK: the support chat forgets the visitor, the analytics
   * provider its user id and properties, and the delivered notifications and the badge go. After
   * a deletion that never answered, the account's traces are forgotten as after a finished one.
   */
  async logOut(): Promise<void> {
    this.logOutsRunning++;
    try {
      // A call or live room still open is let go of while its session still holds.
      await this.guarded('heldRooms', () => releaseHeldRooms());
      // Read while the server client still knows the account.
      const deleted = await this.accountOfUnfinishedDeletion();
      await this.guarded('syncDrop', () => syncService.dropPendingReplies());
      await this.guarded('remotelogout', () => parseService.executeCloudFunction('LogOutV1', {}));
      await this.guarded('clearUserData', () => storageService.clearUserData());
      await this.guarded('eventCallData', () => communityEventService.clearCallStorage());
      await this.guarded('parseLogout', () => this.logOutOfServerClient());
      await this.guarded('pushnot', () => pushNotificationService.invalidateToken());
      await this.guarded('pushDelivered', () => pushNotificationService.dismissDelivered());
      await this.guarded('fbLogin', () => logOutOfFacebook());
      await this.guarded('googleLogin', () => signOutOfGoogle());
      await this.guarded('supportChat', () => supportChat.logOut());
      await this.guarded('analytics', () => analyticsService.resetIdentity());
      if (deleted) await this.guarded('deletedAccount', () => forgetAccountTraces(deleted));
      await this.guarded('deletionMark', () => storageService.removeItem(UNFINISHED_DELETION_ITEM));
    } finally {
      this.logOutsRunning--;
    }
    await this.guarded('notify', () => this.statusListeners.notify(false));
    await this.guarded('peopleSeen', () => matchService.setPeopleYouHaveSeenNeedsRefresh(true));
  }

  // --- log-in state -------------------------------------------------------------------------

  /** True while the server client holds a current user; false while a log-out runs or on failure. */
  async isAuthenticated(): Promise<boolean> {
    if (this.logOutsRunning > 0) return false;
    try {
      return !!(await parseService.getParse().User.currentAsync());
    } catch {
      return false;
    }
  }

  /** Told true on every completed log-in, false once a log-out has run. */
  subscribeOnStatusChange(listener: StatusListener): Unsubscribe {
    return this.statusListeners.subscribe(listener);
  }

  unsubscribeOnStatusChange(listener: StatusListener): void {
    this.statusListeners.unsubscribe(listener);
  }

  // --- the signed-in account, from the server client ----------------------------------------

  /** Fails when nobody is signed in. */
  async getUserId(): Promise<string> {
    const user = await parseService.getParse().User.currentAsync();
    if (!user?.id) throw new Error('Nobody is signed in');
    return user.id;
  }

  /** The e-mail of the Facebook, Google or Apple account, else the account's own. */
  async getEmail(): Promise<string> {
    try {
      const user = await parseService.getParse().User.currentAsync();
      if (!user) return NO_VALUE;
      for (const provider of ['fbInfo', 'googleInfo', 'appleInfo']) {
        const email = (user.get(provider) as { email?: string } | undefined)?.email;
        if (email) return email;
      }
      return (user.get('email') as string | undefined) ?? NO_VALUE;
    } catch {
      return NO_VALUE;
    }
  }

  async getUsername(): Promise<string> {
    try {
      const user = await parseService.getParse().User.currentAsync();
      return (user?.get('username') as string | undefined) ?? NO_VALUE;
    } catch {
      return NO_VALUE;
    }
  }

  async getAuthType(): Promise<AuthType | null> {
    try {
      const user = await parseService.getParse().User.currentAsync();
      if (!user) return null;
      if (user.get('appleInfo')) return 'apple';
      if (user.get('fbInfo')) return 'facebook';
      if (user.get('googleInfo')) return 'google';
      return 'normal';
    } catch {
      return null;
    }
  }

  // --- the synchronised user ----------------------------------------------------------------

  async getIntroCount(): Promise<number | undefined> {
    return (await this.heldUser()).introCount;
  }

  async getBoostCount(): Promise<number | undefined> {
    return (await this.heldUser()).boostCount;
  }

  async getBoostExpiresAt(): Promise<Date | null | undefined> {
    return (await this.heldUser()).boostExpiresAt;
  }

  async getLikedByCountSplitIntrosOnly(): Promise<number | undefined> {
    return (await this.heldUser()).likedByCountSplitIntrosOnly;
  }

  async getLikedByCountSplitLikesOnly(): Promise<number | undefined> {
    return (await this.heldUser()).likedByCountSplitLikesOnly;
  }

  async getLikedByIntrosPreview(): Promise<SyncedUser['likedByIntrosPreview']> {
    return (await this.heldUser()).likedByIntrosPreview;
  }

  async getChangesNeeded(): Promise<boolean | undefined> {
    return (await this.heldUser()).changesNeeded;
  }

  async getPendingReview(): Promise<boolean | undefined> {
    return (await this.heldUser()).pendingReview;
  }

  async getHasAnyContentReviewItemsToReview(): Promise<boolean | undefined> {
    return (await this.heldUser()).hasAnyContentReviewItemsToReview;
  }

  async isIdentityCheckNeeded(): Promise<boolean | undefined> {
    return (await this.heldUser()).identityCheckNeeded;
  }

  /** Required only when the server says so explicitly. */
  async isEmailVerificationRequired(): Promise<boolean> {
    try {
      return (await this.heldUser()).emailVerified === false;
    } catch {
      return false;
    }
  }

  async isCoreValuesAccepted(): Promise<boolean | undefined> {
    try {
      return (await this.heldUser()).coreValuesAccepted;
    } catch (e) {
      logService.error(e);
      return true;
    }
  }

  async isMalicious(): Promise<boolean | null | undefined> {
    try {
      return (await this.heldUser()).malicious;
    } catch (e) {
      logService.error(e);
      return null;
    }
  }

  async getSpeedDatingEventData(): Promise<SpeedDatingEventData | null> {
    try {
      const held = await this.heldRelatedData();
      return held.speedDatingEventData ?? null;
    } catch {
      return null;
    }
  }

  private async heldUser(): Promise<SyncedUser> {
    const held = await this.heldUserData();
    if (!held.user) throw new Error('No synchronised user is held');
    return held.user;
  }

  /**
   * The server client forgets its user, then asks the server to end the session. After
   * `LogOutV1` (or a revocation) the server no longer knows it and refuses with an invalid
   * session token: the session is gone, which is what this step is for, so that counts as done.
   */
  private async logOutOfServerClient(): Promise<void> {
    const Parse = parseService.getParse();
    try {
      await Parse.User.logOut();
    } catch (e) {
      const sessionGone =
        (e as { code?: unknown } | null)?.code ===
        parseService.getErrorCodes().INVALID_SESSION_TOKEN;
      if (!sessionGone || (await Parse.User.currentAsync())) throw e;
    }
  }

  /** The signed-in account, when its deletion was sent and never answered. */
  private async accountOfUnfinishedDeletion(): Promise<{ userId: string; email: string } | null> {
    try {
      const marked = await storageService.getItem<string>(UNFINISHED_DELETION_ITEM);
      if (!marked) return null;
      const userId = await this.getUserId().catch(() => null);
      if (userId !== marked) return null;
      return { userId, email: await this.getEmail() };
    } catch (e) {
      logService.error(e, { logOutStep: 'unfinishedDeletion' });
      return null;
    }
  }

  /** The deletion mark is a help, not a condition: a store that fails is reported. */
  private async markDeletion(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (e) {
      logService.error(e);
    }
  }

  private heldUserData(): Promise<UserUserData> {
    return readHeld<UserUserData>(USER_USER_DATA_KEY, {}, (stored) =>
      isRecord(stored) ? withRecordField(stored, 'user') : undefined,
    );
  }

  private heldRelatedData(): Promise<RelatedData> {
    return readHeld<RelatedData>(RELATED_DATA_KEY, {}, (stored) =>
      isRecord(stored) ? withRecordField(stored, 'speedDatingEventData') : undefined,
    );
  }

  private async guarded(label: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (e) {
      logService.error(e, { logOutStep: label });
    }
  }
}

const userService = new UserService();
export default userService;
communityEventService.readPendingReviewWith(() => userService.getPendingReview());
