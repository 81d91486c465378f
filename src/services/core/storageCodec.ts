/**
 * The text form of stored values: JSON, with dates written as ISO 8601 UTC texts and turned back
 * into dates on reading. A text that merely looks like a date (a typed message "2024-05-01") is
 * written with a one-character escape so it comes back as the same text, not as a date.
 */

const TEXT_ESCAPE = '\u001b';

const DATE_SHAPE =
  /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(?:[T\s](?:([01]\d|2[0-3]):([0-5]\d)|(24):(00))(?::([0-5]\d)(?:[.,](\d+))?)?(?:([Zz])|([+-])([01]\d|2[0-3]):?([0-5]\d)?)?)?$/;

export function hasDateShape(text: string): boolean {
  return DATE_SHAPE.test(text);
}

/** Turns a text of the date shape into a date: with a zone in that zone, a bare date as UTC
 * midnight, a date and time without a zone as local time. Answers null for other texts. */
export function parseDateShape(text: string): Date | null {
  const m = DATE_SHAPE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hasTime = m[4] !== undefined || m[6] !== undefined;
  if (!hasTime) return utcDate(year, month, day, 0, 0, 0, 0);
  const hour = Number(m[4] ?? m[6]);
  const minute = Number(m[5] ?? m[7]);
  const second = m[8] ? Number(m[8]) : 0;
  const millis = m[9] ? Math.round(Number(`0.${m[9]}`) * 1000) : 0;
  if (m[10]) return utcDate(year, month, day, hour, minute, second, millis);
  if (m[11]) {
    const sign = m[11] === '-' ? -1 : 1;
    const offsetMinutes = sign * (Number(m[12]) * 60 + (m[13] ? Number(m[13]) : 0));
    const utc = utcDate(year, month, day, hour, minute, second, millis);
    return new Date(utc.getTime() - offsetMinutes * 60000);
  }
  const local = new Date(0);
  local.setFullYear(year, month, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

// Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999; the setters do not.
function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, millis);
  return date;
}

export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, encoded) {
    const raw = this[key];
    if (typeof raw === 'string' && (raw.startsWith(TEXT_ESCAPE) || hasDateShape(raw))) {
      return TEXT_ESCAPE + raw;
    }
    return encoded;
  });
}

/** Parses stored JSON; every date-shaped text at any depth becomes a date. Throws on bad JSON. */
export function decodeStoredValue(text: string): unknown {
  return JSON.parse(text, (_key, value) => {
    if (typeof value !== 'string') return value;
    if (value.startsWith(TEXT_ESCAPE)) return value.slice(1);
    return parseDateShape(value) ?? value;
  });
}

/**
 * Writes a store of the form `{ [field]: { [id]: record } }` in exactly the text of
 * `encodeStoredValue`, encoding only the records it has not met before: the text of each record
 * is kept beside the record object. Records must be replaced, never changed where they stand,
 * which holds for a store that one service owns and writes only with new records.
 */
export class KeyedRecordsEncoder {
  private readonly texts = new WeakMap<object, string>();

  encode(field: string, records: Record<string, unknown>): string {
    const parts: string[] = [];
    const ids = Object.keys(records);
    for (let i = 0; i < ids.length; i++) {
      const text = this.recordText(records[ids[i]]);
      if (text !== undefined) parts.push(`${JSON.stringify(ids[i])}:${text}`);
    }
    return `{${JSON.stringify(field)}:{${parts.join(',')}}}`;
  }

  /** The record's text as it stands inside the store; none for what JSON leaves out. */
  private recordText(record: unknown): string | undefined {
    if (typeof record !== 'object' || record === null) {
      return encodeStoredValue(record) as string | undefined;
    }
    let text = this.texts.get(record);
    if (text === undefined) {
      text = encodeStoredValue(record);
      this.texts.set(record, text);
    }
    return text;
  }
}
