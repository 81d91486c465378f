import { isSecretField } from './parseCodec';

/**
 * The values that must never leave the phone in a report: the session tokens of this run and the
 * credentials of the server calls under way. Reports are scrubbed of them wherever they stand in
 * a text (a server's error page that quotes the request, an error text, a stack), not only under
 * fields named after credentials.
 */

const REDACTED = '[redacted]';
/** Shorter values are not looked for inside texts (they would blot out ordinary words); fields
 * named after credentials are redacted whatever the length of their value. */
const MIN_SCRUBBED_LENGTH = 4;
/** Session tokens kept for scrubbing: the current one and the few before it in this run. */
const KEPT_SESSION_TOKENS = 4;

const sessionTokens: string[] = [];
/** Call tokens of the events' audio rooms kept for scrubbing: the newest few of this run. */
const KEPT_CALL_TOKENS = 8;
const callTokens: string[] = [];
const inFlight = new Map<string, number>();

function usable(value: unknown): value is string {
  return typeof value === 'string' && value.length >= MIN_SCRUBBED_LENGTH;
}

/** Called wherever the session token is read; the newest ones are scrubbed from every report. */
export function rememberSessionToken(token: unknown): void {
  if (!usable(token)) return;
  const index = sessionTokens.indexOf(token);
  if (index >= 0) sessionTokens.splice(index, 1);
  sessionTokens.push(token);
  if (sessionTokens.length > KEPT_SESSION_TOKENS) sessionTokens.shift();
}

/** Called with every call token the app takes (an event's room, a route's, one the call layer
 * reports): a join or connection failure may quote it in its text. */
export function rememberCallToken(token: unknown): void {
  if (!usable(token)) return;
  const index = callTokens.indexOf(token);
  if (index >= 0) callTokens.splice(index, 1);
  callTokens.push(token);
  if (callTokens.length > KEPT_CALL_TOKENS) callTokens.shift();
}

/** Holds credentials while a call that carries them is under way; gives the release. */
export function holdCredentials(values: unknown[]): () => void {
  const held = values.filter(usable);
  for (const value of held) inFlight.set(value, (inFlight.get(value) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const value of held) {
      const count = (inFlight.get(value) ?? 1) - 1;
      if (count > 0) inFlight.set(value, count);
      else inFlight.delete(value);
    }
  };
}

/** The values of credential fields at any depth of `value` (the parameters of a call). */
export function credentialValues(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const item of value) credentialValues(item, found);
  } else if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, field] of Object.entries(value)) {
      if (isSecretField(key) && typeof field === 'string') found.push(field);
      else credentialValues(field, found);
    }
  }
  return found;
}

function htmlEscaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);

/** Every form in which a secret may stand in a text: as it is, escaped inside JSON text (once or
 * twice), percent-encoded, and escaped for an HTML page. Longest first. */
function formsOf(secrets: string[]): string[] {
  const forms = new Set<string>();
  for (const secret of secrets) {
    const json = jsonEscaped(secret);
    for (const form of [
      secret,
      json,
      jsonEscaped(json),
      encodeURIComponent(secret),
      htmlEscaped(secret),
      htmlEscaped(json),
    ]) {
      forms.add(form);
    }
  }
  return [...forms].sort((a, b) => b.length - a.length);
}

function secretForms(extra: unknown[]): string[] {
  return formsOf([
    ...new Set([...sessionTokens, ...callTokens, ...inFlight.keys(), ...extra.filter(usable)]),
  ]);
}

function scrubWith(text: string, forms: string[]): string {
  let out = text;
  for (const form of forms) if (out.includes(form)) out = out.split(form).join(REDACTED);
  return out;
}

/** `text` with every known secret (and those given) replaced by "[redacted]". */
export function scrubText(text: string, extra: unknown[] = []): string {
  return scrubWith(text, secretForms(extra));
}

function scrubDeep(value: unknown, forms: string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubWith(value, forms);
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(scrubDeep(item, forms, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecretField(key) ? REDACTED : scrubDeep(field, forms, seen);
  }
  return out;
}

/**
 * A copy of `value` in which credential-named fields read "[redacted]" and every known secret
 * (and those given) is replaced inside every text, at any depth.
 */
export function scrubValue<T>(value: T, extra: unknown[] = []): T {
  return scrubDeep(value, secretForms(extra), new WeakMap()) as T;
}

/**
 * Takes the secrets out of an error in place, before it is reported or passed on: its message,
 * stack and every field of its own (a server reply copied onto it included). Its `code` stays, so
 * callers still compare it. A value that is no object is given back scrubbed.
 */
export function scrubError<E>(error: E, extra: unknown[] = []): E {
  if (typeof error === 'string') return scrubText(error, extra) as E;
  if (!error || typeof error !== 'object') return error;
  const forms = secretForms(extra);
  const target = error as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(target)) {
    if (key.startsWith('__sentry')) continue;
    try {
      const field = target[key];
      let scrubbed = field;
      if (isSecretField(key) && field !== undefined && field !== null) scrubbed = REDACTED;
      else if (typeof field === 'string') scrubbed = scrubWith(field, forms);
      else if (field && typeof field === 'object')
        scrubbed = scrubDeep(field, forms, new WeakMap());
      if (scrubbed !== field) target[key] = scrubbed;
    } catch {
      // A field that cannot be written is left; the crash-report filter scrubs the event again.
    }
  }
  return error;
}
