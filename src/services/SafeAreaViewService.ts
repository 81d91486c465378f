export interface SafeAreaDimensions {
  width: number;
  height: number;
  y: number;
}

/** The usable screen size, reported by the start-up frame when it is laid out. */
export class SafeAreaViewService {
  private dimensions: SafeAreaDimensions | undefined;

  setDimensions(dimensions: SafeAreaDimensions): void {
    this.dimensions = { ...dimensions };
  }

  getDimensions(): SafeAreaDimensions | undefined {
    return this.dimensions;
  }

  isInitialized(): boolean {
    return this.dimensions !== undefined;
  }
}

const safeAreaViewService = new SafeAreaViewService();
export default safeAreaViewService;
