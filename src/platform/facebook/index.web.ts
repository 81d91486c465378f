// The Facebook SDK is phone-only; a browser has no client to initialise.
export async function initializeFacebook(): Promise<void> {}
