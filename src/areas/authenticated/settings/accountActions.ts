import { forgetAccountTraces } from '@/services/accountTraces';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import { waitMilliseconds } from '@/services/core/polling';
import storageService from '@/services/core/StorageService';
import navigationService from '@/services/NavigationService';
import profileService from '@/services/ProfileService';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';

/** The pause before an account action's server step, so that the busy overlay is seen. */
export const ACTION_PAUSE_MS = 1000;
/** How long the overlay stays after a notice opens, so that it does not vanish under it. */
export const OVERLAY_HOLD_MS = 1000;
export const TOAST_MS = 3000;

export type ProfileHiddenNotice = 'FaqProfileHiddenModal' | 'FaqDeleteAccountProfileHiddenModal';

export interface AccountActionDeps {
  wait(ms: number): Promise<void>;
  getPreferences: typeof profileService.getPreferences;
  updatePreferences: typeof profileService.updatePreferences;
  navigate(route: ProfileHiddenNotice): void;
  toast(message: string): void;
  deleteAccount(params: Record<string, unknown>): Promise<unknown>;
  logOut(): Promise<void>;
  logAccountDeleted(): void;
  getUserId(): Promise<string>;
  getEmail(): Promise<string>;
  getItem(key: string): Promise<unknown>;
  removeItem(key: string): Promise<void>;
  logError(e: unknown): void;
}

export const accountActionDeps: AccountActionDeps = {
  wait: waitMilliseconds,
  getPreferences: () => profileService.getPreferences(),
  updatePreferences: (p) => profileService.updatePreferences(p),
  navigate: (route) => navigationService.navigate(route),
  toast: (message) => toastService.toast({ message, expiresIn: TOAST_MS }),
  deleteAccount: (params) => userService.deleteAccount(params),
  logOut: () => userService.logOut(),
  logAccountDeleted: () => void analyticsService.logEvent(AnalyticEventKeys.ACCOUNTDELETED, {}),
  getUserId: () => userService.getUserId(),
  getEmail: () => userService.getEmail(),
  getItem: (key) => storageService.getItem(key),
  removeItem: (key) => storageService.removeItem(key),
  logError: (e) => logService.error(e),
};

/**
 * Hides the own profile: busy overlay, a pause, the stored settings sent back with `enabled`
 * false, then the notice over the current screen and the overlay cleared a second later. When
 * the settings cannot be read or the server refuses them, the overlay goes at once, no notice
 * opens and the error toast shows: the profile is still visible.
 */
export async function hideProfile(
  setBusy: (busy: boolean) => void,
  notice: ProfileHiddenNotice,
  deps: AccountActionDeps = accountActionDeps,
): Promise<void> {
  setBusy(true);
  await deps.wait(ACTION_PAUSE_MS);
  try {
    const preferences = await deps.getPreferences();
    const saved = await deps.updatePreferences({ ...preferences, enabled: false });
    if (!saved) {
      setBusy(false);
      deps.toast(Translations.MEET_PEOPLE_ERROR);
      return;
    }
    deps.navigate(notice);
  } catch (e) {
    deps.logError(e);
    setBusy(false);
    return;
  }
  setTimeout(() => setBusy(false), OVERLAY_HOLD_MS);
}

/** The `DeleteAccountV1` request: `textReason` only when something was ever typed. */
export function deletionRequest(
  reason: string | undefined,
  textReason: string | undefined,
): Record<string, unknown> {
  return textReason === undefined ? { reason } : { textReason, reason };
}

/**
 * Removes what the device keeps of a deleted account outside its user data: the log-in e-mails
 * that hold its address and its analytics record. Device items (language, install id, rating
 * record, catalogues) stay, and so does an e-mail or record of another account.
 */
export async function forgetDeletedAccount(
  account: { userId: string | null; email: string | null },
  deps: AccountActionDeps = accountActionDeps,
): Promise<void> {
  await forgetAccountTraces(account, deps);
}

async function readAccount(deps: AccountActionDeps) {
  const userId = await deps.getUserId().catch(() => null);
  const email = await deps.getEmail().catch(() => null);
  return { userId, email };
}

/**
 * Deletes the account: busy overlay, a pause, `DeleteAccountV1`; on success the analytics
 * event (not waited for), the device's traces of the account removed, the log-out and the
 * farewell toast over the signed-out screens. A refusal is logged, clears the overlay and
 * shows the error toast; the user stays signed in on the same step. Answers whether it deleted.
 */
export async function deleteAccountWithReason(
  request: { reason: string | undefined; textReason: string | undefined },
  setBusy: (busy: boolean) => void,
  deps: AccountActionDeps = accountActionDeps,
): Promise<boolean> {
  setBusy(true);
  await deps.wait(ACTION_PAUSE_MS);
  const account = await readAccount(deps);
  try {
    await deps.deleteAccount(deletionRequest(request.reason, request.textReason));
  } catch (e) {
    deps.logError(e);
    setBusy(false);
    deps.toast(Translations.MEET_PEOPLE_ERROR);
    return false;
  }
  deps.logAccountDeleted();
  await forgetDeletedAccount(account, deps);
  await deps.logOut();
  deps.toast(Translations.ACCOUNTDELETEDSUCCESSFULLY);
  return true;
}

/** The help pages' log-out: the overlay, a pause, then the log-out (the screen goes with it). */
export async function logOutFromHelp(
  setBusy: (busy: boolean) => void,
  deps: Pick<AccountActionDeps, 'wait' | 'logOut'> = accountActionDeps,
): Promise<void> {
  setBusy(true);
  await deps.wait(ACTION_PAUSE_MS);
  await deps.logOut();
}
