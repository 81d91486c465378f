// The Google Sign-In SDK is phone-only; a browser has nothing to configure.
export function configureGoogleSignIn(_webClientId: string): void {}
