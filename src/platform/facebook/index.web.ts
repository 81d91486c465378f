import Config from '@/config';
import type { FacebookAccessToken, FacebookLoginResult } from './index';

export type { FacebookAccessToken, FacebookLoginResult } from './index';

// The Facebook SDK is phone-only. In a browser the log-in is answered by the development sign-in
// page of the dev server, which issues tokens its own LogInFbV1 accepts.
let currentToken: FacebookAccessToken | null = null;

export async function initializeFacebook(): Promise<void> {}

export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  const response = await fetch(`${Config.API_URL}/__dev/signin/facebook`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ permissions }),
  });
  if (!response.ok) throw new Error(`Facebook sign-in failed with status ${response.status}`);
  const answer = (await response.json()) as FacebookLoginResult & { token?: FacebookAccessToken };
  if (answer.isCancelled || !answer.token) return { isCancelled: true, grantedPermissions: [] };
  currentToken = answer.token;
  return { isCancelled: false, grantedPermissions: answer.grantedPermissions };
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return currentToken;
}

export async function logOutOfFacebook(): Promise<void> {
  currentToken = null;
}
