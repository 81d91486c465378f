import type { RecordingProgress } from '@/platform/audio';

/** Bars the wave starts with, and the height of a bar without a level. */
export const WAVE_COLUMNS = 30;
export const WAVE_MIN_BAR = 5;

/** A level in dBFS (0 loudest) as a bar height: −25 dB and below give 5 px, 0 dB gives 30. */
export function levelToBar(level: number | undefined): number {
  if (level === undefined || level === null || Number.isNaN(level)) return WAVE_MIN_BAR;
  return Math.max(level + 30, WAVE_MIN_BAR);
}

/** The bars the wave draws: the last 30 values, oldest first. */
export function visibleBars(audioWaveData: readonly number[]): number[] {
  return audioWaveData.slice(-WAVE_COLUMNS);
}

/** Remaining seconds as "mm:ss". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

export interface RecorderSessionDeps {
  askRecordingPermissions(): Promise<boolean>;
  startRecorder(listener: (progress: RecordingProgress) => void, path?: string): Promise<void>;
  stopRecorder(): Promise<string | undefined>;
  /** wall-clock milliseconds */
  now(): number;
  openPermissionError(): void;
  reportError(error: unknown): void;
  /** hides the sheet; a promise when the hiding takes a while (the fade-out on iOS) */
  onClose(): void | Promise<void>;
  onSend(address: string, levels: number[]): unknown;
  /** the sheet's state changed and is to be drawn again */
  onChange(): void;
}

/**
 * One opened recording sheet: asks for the permission, records, counts, stops at the limit or
 * on the primary button, and hands the file back once. The recorder is stopped at most once.
 */
export class RecorderSession {
  metering: number[] = [];
  audioWaveData: number[] = Array.from({ length: WAVE_COLUMNS }, () => WAVE_MIN_BAR);
  startTime = 0;
  duration = 0;
  stopped = false;
  disabled = false;
  result: string | undefined;
  private closed = false;
  /** The recorder's start, kept so that a stop that comes while it runs waits for it. */
  private starting: Promise<void> | null = null;
  private startDone = false;
  private stopping: Promise<void> | null = null;

  constructor(
    private readonly deps: RecorderSessionDeps,
    readonly maxDuration: number | undefined,
    private readonly path?: string,
  ) {}

  /** Called once when the sheet is drawn. */
  async open(): Promise<void> {
    // Without a maximum length there is nothing to count down: closed as if cancelled.
    if (this.maxDuration === undefined) {
      void this.close();
      return;
    }
    const granted = await this.deps.askRecordingPermissions();
    if (this.closed) return;
    if (!granted) {
      this.deps.openPermissionError();
      void this.close();
      return;
    }
    this.startRecording();
  }

  private startRecording(): void {
    this.metering = [];
    this.starting = this.deps
      .startRecorder((progress) => this.report(progress), this.path)
      // A start that failed has been reported by the recorder; the stop still runs after it.
      .catch(() => undefined)
      .then(() => {
        this.startDone = true;
      });
    this.startTime = Math.floor(this.deps.now() / 1000);
  }

  report(progress: RecordingProgress): void {
    if (this.closed || this.stopped) return;
    try {
      this.metering.push(progress.currentMetering as number);
      this.audioWaveData.push(levelToBar(progress.currentMetering));
      const elapsed = Math.floor(this.deps.now() / 1000) - this.startTime;
      if (elapsed > (this.maxDuration as number)) {
        void this.stop();
      } else if (!this.disabled) {
        this.duration = elapsed;
      }
      this.deps.onChange();
    } catch (e) {
      this.deps.reportError(e);
    }
  }

  /**
   * The one stop of the sheet; later calls wait for it. A stop asked for while the recorder is
   * still starting runs once the start is over, so the recording it began is the one stopped.
   */
  stop(): Promise<void> {
    const starting = this.starting;
    if (!starting) return Promise.resolve();
    this.stopping ??= (
      this.startDone ? this.deps.stopRecorder() : starting.then(() => this.deps.stopRecorder())
    ).then((address) => {
      this.result = address;
      this.stopped = true;
      if (!this.closed) this.deps.onChange();
    });
    return this.stopping;
  }

  /** The primary button: stop, hide, then hand the file back. */
  async finish(): Promise<void> {
    if (this.disabled) return;
    this.disabled = true;
    this.deps.onChange();
    await this.stop();
    await this.close();
    if (this.result) await this.deps.onSend(this.result, this.metering);
  }

  /** Cancel and close buttons. */
  cancel(): void {
    void this.close();
  }

  /** The host removed the sheet: a recording still running is stopped and handed to nobody. */
  remove(): void {
    this.closed = true;
    if (!this.disabled) void this.stop();
  }

  private close(): void | Promise<void> {
    this.closed = true;
    return this.deps.onClose();
  }
}
