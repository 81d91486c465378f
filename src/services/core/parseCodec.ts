/** The value encoding of server-function parameters and results. */

type AnyRecord = Record<string, unknown>;

function isPlainObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

function fileRecord(file: AnyRecord): AnyRecord {
  const address = file._url ? file._url : file.url;
  return { _name: null, _url: address, url: address, name: null };
}

export function encodeInternal(value: unknown): unknown {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error('Tried to encode an invalid date.');
    return { __type: 'Date', iso: value.toISOString() };
  }
  if (isPlainObject(value) && value.__type === 'File') return fileRecord(value);
  if (value instanceof RegExp) return value.source;
  if (Array.isArray(value)) return value.map(encodeInternal);
  if (isPlainObject(value)) {
    const out: AnyRecord = {};
    for (const key of Object.keys(value)) out[key] = encodeInternal(value[key]);
    return out;
  }
  return value;
}

export function decodeInternal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeInternal);
  if (isPlainObject(value)) {
    if (value.__type === 'Date') return new Date(value.iso as string);
    if (value.__type === 'File') return fileRecord(value);
    const out: AnyRecord = {};
    for (const key of Object.keys(value)) out[key] = decodeInternal(value[key]);
    return out;
  }
  return value;
}

/**
 * `decodeInternal` for a value fresh from `JSON.parse` that nothing else holds: its objects and
 * lists are decoded where they stand instead of being copied, which leaves the dates and files as
 * the only new objects. The result equals `decodeInternal` of the same value.
 */
export function decodeParsed(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) value[i] = decodeParsed(item);
    }
    return value;
  }
  const record = value as AnyRecord;
  if (record.__type === 'Date') return new Date(record.iso as string);
  if (record.__type === 'File') return fileRecord(record);
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const field = record[keys[i]];
    if (typeof field === 'object' && field !== null) record[keys[i]] = decodeParsed(field);
  }
  return record;
}

const SECRET_FIELDS = new Set([
  'password',
  'repeatedPassword',
  'access_token',
  'id_token',
  'token',
  '_SessionToken',
]);

/** A field whose value is a credential: passwords and every kind of token. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name) || name.endsWith('Token') || name.endsWith('token');
}

/** A copy of `value` in which the values of credential and token fields, at any depth, read
 * "[redacted]". Used wherever parameters are written into an error text. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (isPlainObject(value) && !(value instanceof Date)) {
    const out: AnyRecord = {};
    for (const key of Object.keys(value)) {
      out[key] = isSecretField(key) ? '[redacted]' : redactSecrets(value[key]);
    }
    return out;
  }
  return value;
}
