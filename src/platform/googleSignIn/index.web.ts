import Config from '@/config';
import type { GoogleCredential } from './index';

export type { GoogleCredential } from './index';

// The Google Sign-In SDK is phone-only. In a browser the sign-in is answered by the development
// sign-in page of the dev server, which issues tokens its own LogInGoogleV1 accepts.

export function configureGoogleSignIn(_webClientId: string): void {}

export async function signInWithGoogle(): Promise<GoogleCredential | null> {
  const response = await fetch(`${Config.API_URL}/__dev/signin/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`Google sign-in failed with status ${response.status}`);
  const answer = (await response.json()) as { isCancelled?: boolean; id?: string; token?: string };
  if (answer.isCancelled || !answer.id || !answer.token) return null;
  return { id: answer.id, idToken: answer.token };
}

export async function signOutOfGoogle(): Promise<void> {}
