import { prepareDeviceFacts } from '@/platform/deviceIdentity';
import { preloadSignedInSide } from './FunctionalNavigationContainer';
import { preloadAreas } from './lazyScreens';

jest.mock('@/platform/deviceIdentity');
jest.mock('./lazyScreens', () => ({
  ...jest.requireActual('./lazyScreens'),
  preloadAreas: jest.fn(),
}));

describe('the signed-in side fetched ahead', () => {
  it('brings the areas of its first screens and the device reader of the gate along, once', async () => {
    const [first, second] = await Promise.all([preloadSignedInSide(), preloadSignedInSide()]);
    expect(second).toBe(first);
    expect(jest.mocked(preloadAreas).mock.calls).toEqual([[['onboarding', 'meetPeople']]]);
    expect(prepareDeviceFacts).toHaveBeenCalledTimes(1);
  });
});
