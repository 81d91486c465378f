import { SafeAreaViewService } from './SafeAreaViewService';

describe('SafeAreaViewService', () => {
  it('is empty until the first report', () => {
    const service = new SafeAreaViewService();
    expect(service.isInitialized()).toBe(false);
    expect(service.getDimensions()).toBeUndefined();
  });

  it('stores exactly the three values of each report, replacing the last', () => {
    const service = new SafeAreaViewService();
    const first = { width: 390, height: 800, y: 44, extra: 1 } as never;
    service.setDimensions(first);
    expect(service.isInitialized()).toBe(true);
    expect(service.getDimensions()).toEqual({ width: 390, height: 800, y: 44 });
    expect(service.getDimensions()).not.toBe(first);
    service.setDimensions({ width: 800, height: 390, y: 0 });
    expect(service.getDimensions()).toEqual({ width: 800, height: 390, y: 0 });
    // The record itself, not a copy.
    expect(service.getDimensions()).toBe(service.getDimensions());
  });

  it('completes its wait on the first report, and at once for a later caller', async () => {
    const service = new SafeAreaViewService();
    let done = false;
    void service.whenInitialized().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    service.setDimensions({ width: 390, height: 800, y: 0 });
    await Promise.resolve();
    expect(done).toBe(true);
    await expect(service.whenInitialized()).resolves.toBeUndefined();
  });
});
