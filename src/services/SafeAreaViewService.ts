export interface SafeAreaDimensions {
  width: number;
  height: number;
  /** The area's distance from the top of the frame: the top safe-area inset. */
  y: number;
}

/** The usable screen size, reported by the start-up frame when it is laid out. */
export class SafeAreaViewService {
  private dimensions: SafeAreaDimensions | undefined;
  private firstReport: (() => void) | undefined;
  private readonly reported = new Promise<void>((resolve) => (this.firstReport = resolve));

  /** Stores a new record of exactly these three values, replacing any earlier one. */
  setDimensions({ width, height, y }: SafeAreaDimensions): void {
    this.dimensions = { width, height, y };
    this.firstReport?.();
    this.firstReport = undefined;
  }

  /** Completes on the first report (at once when one has come). */
  whenInitialized(): Promise<void> {
    return this.reported;
  }

  /** The stored record itself (not a copy), or undefined before the first report. */
  getDimensions(): SafeAreaDimensions | undefined {
    return this.dimensions;
  }

  isInitialized(): boolean {
    return this.dimensions !== undefined;
  }
}

const safeAreaViewService = new SafeAreaViewService();
export default safeAreaViewService;
