import { MMKV } from 'react-native-mmkv';

/** A named key-value store of texts. MMKV keeps it on the phone, in localStorage on the web. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  clearAll(): void;
  getAllKeys(): string[];
}

export function openKeyValueStore(id: string): KeyValueStore {
  return new MMKV({ id });
}
