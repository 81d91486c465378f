import { encodeStoredValue } from './core/storageCodec';

/**
 * Writes a chat store in exactly the text of `encodeStoredValue`, encoding only the messages it
 * has not met before: each message's text is kept beside the message object. Messages are
 * replaced in the store, never changed where they stand, so a kept text is always current.
 */
export class ChatStoreEncoder {
  private readonly texts = new WeakMap<object, string>();

  encode(store: object): string {
    const parts: string[] = [];
    for (const [field, value] of Object.entries(store)) {
      if (value === undefined || typeof value === 'function') continue;
      const text =
        field === 'messagesLookup' && isPlainObject(value)
          ? this.lookupText(value)
          : isFlagMap(value)
            ? flagMapText(value)
            : encodeStoredValue(value);
      parts.push(`${JSON.stringify(field)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }

  private lookupText(lookup: Record<string, unknown>): string {
    const parts: string[] = [];
    for (const id of Object.keys(lookup)) {
      const record = lookup[id];
      let text: string | undefined;
      if (typeof record === 'object' && record !== null) {
        text = this.texts.get(record);
        if (text === undefined) {
          text = encodeStoredValue(record);
          this.texts.set(record, text);
        }
      } else {
        text = encodeStoredValue(record) as string | undefined;
      }
      if (text !== undefined) parts.push(`${JSON.stringify(id)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** A map whose every value is true: its text needs no walk of the encoder's own. */
function isFlagMap(value: unknown): value is Record<string, true> {
  if (!isPlainObject(value)) return false;
  for (const id in value) if (value[id] !== true) return false;
  return true;
}

function flagMapText(map: Record<string, true>): string {
  const parts: string[] = [];
  for (const id of Object.keys(map)) parts.push(`${JSON.stringify(id)}:true`);
  return `{${parts.join(',')}}`;
}
