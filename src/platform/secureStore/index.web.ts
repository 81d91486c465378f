import type { SecureTextStore } from './index';

export type { SecureTextStore } from './index';

// A browser has no secure store: the server client's keys stay in the global store.
const secureStore: SecureTextStore | null = null;
export default secureStore;
