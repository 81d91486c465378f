import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

/** What a Google sign-in gives the app: the Google user id and an id token for the server. */
export interface GoogleCredential {
  id: string;
  idToken: string;
}

export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

/** Asks the user to sign in with Google; null when the user cancels. */
export async function signInWithGoogle(): Promise<GoogleCredential | null> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return null;
  const { idToken, user } = response.data;
  if (!idToken) throw new Error('Google Sign-In gave no id token (is the web client id set?)');
  return { id: user.id, idToken };
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
