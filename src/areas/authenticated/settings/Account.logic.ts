import type { AuthType } from '@/services/UserService';
import type { Profile } from '@/services/ProfileService';
import type { TranslationKey } from '@/translations';

export const SIGN_IN_LINES: Record<AuthType, TranslationKey> = {
  facebook: 'LOGGEDVIAFACEBOOK',
  normal: 'LOGGEDVIAEMAIL',
  apple: 'LOGGEDVIAAPPLE',
  google: 'LOGGEDVIAGOOGLE',
};

export interface AccountState {
  /** Empty before the first read; null when the signed-in user cannot be read. */
  authType: AuthType | null | '';
  username: string;
  profile: Profile | undefined;
}

export const ACCOUNT_BEFORE_READ: AccountState = { authType: '', username: '', profile: undefined };

/** The three values as read on focus: the user name only for an e-mail account. */
export function accountState(
  username: string,
  authType: AuthType | null,
  profile: Profile | undefined,
): AccountState {
  return { authType, username: authType === 'normal' ? username : '', profile };
}

export interface AccountCard {
  signInLine: TranslationKey;
  username: string;
  /** Label and value rows; the tester row only for test accounts. */
  rows: { label: string; value: string }[];
}

/** The account card, or nothing while the kind is unknown. */
export function accountCard(
  state: AccountState,
  texts: { version: string; versionLabel: string; userIdLabel: string },
): AccountCard | null {
  if (!state.authType) return null;
  const rows = [{ label: texts.versionLabel, value: texts.version }];
  if (state.profile?.tester) rows.push({ label: 'Tester', value: 'YES' });
  rows.push({ label: texts.userIdLabel, value: state.profile?.uid ?? '' });
  return { signInLine: SIGN_IN_LINES[state.authType], username: state.username, rows };
}
