import type { Preferences } from '@/services/ProfileService';

export const DISTANCE_MIN = 1;
export const DISTANCE_MAX = 500;
export const AGE_MIN = 18;
export const AGE_MAX = 55;
/** The distance the slider stands at until the stored record is read. */
export const DISTANCE_BEFORE_READ = 20;
/** The wait after the last change before the record is sent. */
export const SEND_DELAY_MS = 1000;
export const KM_TO_MILES = 0.621371;

export type PreferenceField = keyof Preferences;
export type PreferencesDraft = Partial<Preferences>;

/** Replaces the first "{0}" and the first "{1}" of a template, each once. */
function fill(template: string, first: string, second: string): string {
  return template.replace('{0}', first).replace('{1}', second);
}

/** The distance label: miles in "{0}", kilometres in "{1}"; the top of the range reads "310+" and
 * "500+". */
export function distanceLabel(template: string, km: number): string {
  if (km >= DISTANCE_MAX) return fill(template, '310+', '500+');
  return fill(template, String(Math.round(km * KM_TO_MILES)), String(km));
}

/** The age label: the top of the range reads "55+"; the lower end has no mark. */
export function ageLabel(template: string, ageFrom: number, ageTo: number): string {
  return fill(template, String(ageFrom), ageTo >= AGE_MAX ? `${AGE_MAX}+` : String(ageTo));
}

/** The age slider's two thumbs; before the stored record is read it spans the whole range. */
export function ageThumbs(draft: PreferencesDraft): [number, number] {
  return [draft.ageFrom ?? AGE_MIN, draft.ageTo ?? AGE_MAX];
}

export interface PreferencesSenderDeps {
  /** Sends the whole record; false when the server refused it. */
  send(record: Preferences): Promise<boolean>;
  /** The held record changed (a change, a read, or a refused send taken back). */
  onChange(draft: PreferencesDraft): void;
  /** A send was refused. */
  onFailure(): void;
}

/**
 * The preferences screen's copy of the settings and its sender. A change shows at once and is
 * sent with the whole record 1000 ms after the last change of a run. Nothing is sent before the
 * stored record has been read, so a change made before then is not sent over stored values
 * the screen never saw: it is laid over the record once read, and sent then. One request at a
 * time: a send due while one is under way follows it, with the record as it then stands. A
 * refused send takes the controls back to the stored record, unless a newer change waits.
 */
export class PreferencesSender {
  private draft: PreferencesDraft = { distance: DISTANCE_BEFORE_READ };
  /** The record as the server holds it, as far as this screen knows: last read or last sent. */
  private stored: Preferences | null = null;
  /** Fields changed since the last send began. */
  private unsent: PreferencesDraft = {};
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private dueAfterSend = false;

  constructor(private readonly deps: PreferencesSenderDeps) {}

  get record(): PreferencesDraft {
    return this.draft;
  }

  /** Takes the stored record; changes not sent yet stay on top of it (and are sent). */
  read(stored: Preferences): void {
    this.stored = { ...stored };
    this.draft = { ...stored, ...this.unsent };
    this.deps.onChange(this.draft);
    if (Object.keys(this.unsent).length > 0) this.schedule();
  }

  set<F extends PreferenceField>(field: F, value: Preferences[F]): void {
    this.draft = { ...this.draft, [field]: value };
    this.unsent = { ...this.unsent, [field]: value };
    this.deps.onChange(this.draft);
    this.schedule();
  }

  private schedule(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.sendNow();
    }, SEND_DELAY_MS);
  }

  private async sendNow(): Promise<void> {
    // Until a read has succeeded the record is not whole; the read sends what waits.
    if (!this.stored || Object.keys(this.unsent).length === 0) return;
    if (this.sending) {
      this.dueAfterSend = true;
      return;
    }
    this.sending = true;
    const record = { ...this.stored, ...this.draft } as Preferences;
    this.unsent = {};
    let ok = false;
    try {
      ok = await this.deps.send(record);
    } catch {
      ok = false;
    }
    this.sending = false;
    if (ok) {
      this.stored = record;
    } else {
      this.deps.onFailure();
      if (Object.keys(this.unsent).length === 0) {
        this.draft = { ...this.stored };
        this.deps.onChange(this.draft);
      }
    }
    if (this.dueAfterSend) {
      this.dueAfterSend = false;
      await this.sendNow();
    }
  }
}
