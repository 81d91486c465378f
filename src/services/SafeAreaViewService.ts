export interface SafeAreaDimensions {
  width: number;
  height: number;
  /** The area's distance from the top of the frame: the top safe-area inset. */
  y: number;
}

/** The usable screen size, reported by the start-up frame when it is laid out. */
export class SafeAreaViewService {
  private dimensions: SafeAreaDimensions | undefined;

  /** Stores a new record of exactly these three values, replacing any earlier one. */
  setDimensions({ width, height, y }: SafeAreaDimensions): void {
    this.dimensions = { width, height, y };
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
