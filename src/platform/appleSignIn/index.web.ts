import Config from '@/config';
import type { AppleCredential } from './index';

export type { AppleCredential } from './index';

// Sign in with Apple has no SDK for this app in a browser. There the sign-in is answered by the
// development sign-in page of the dev server, which issues tokens its own LogInAppleV1 accepts.

export async function isAppleSignInAvailable(): Promise<boolean> {
  return true;
}

export async function signInWithApple(): Promise<AppleCredential | null> {
  const response = await fetch(`${Config.API_URL}/__dev/signin/apple`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`Apple sign-in failed with status ${response.status}`);
  const answer = (await response.json()) as { isCancelled?: boolean; id?: string; token?: string };
  if (answer.isCancelled || !answer.id || !answer.token) return null;
  return { id: answer.id, token: answer.token };
}
