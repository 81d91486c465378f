import {
  canContinue,
  firstPoint,
  regionAround,
  sendChosenLocation,
  START_POINT,
} from './SelectLocation.logic';

describe('location choice', () => {
  it.each<[string, unknown, { longitude: number; latitude: number }]>([
    ['the server answer, longitude first', [2.35, 48.85], { longitude: 2.35, latitude: 48.85 }],
    ['the start point without an answer', null, START_POINT],
    ['the start point for an answer that is no pair', ['x', 1], START_POINT],
  ])('first shows %s', (_name, answer, point) => {
    expect(firstPoint(answer)).toEqual(point);
  });

  it.each<[string, { longitude: number; latitude: number }, boolean]>([
    ['the start point', { longitude: -0.118092, latitude: 51.509865 }, false],
    ['a default answer equal to the start point', firstPoint([-0.118092, 51.509865]), false],
    ['an untouched default answer elsewhere', firstPoint([-0.1276, 51.5072]), true],
    ['a point a hair away', { longitude: -0.118092, latitude: 51.5098651 }, true],
  ])('Continue with %s enabled: %p', (_name, point, enabled) => {
    expect(canContinue(point)).toBe(enabled);
  });

  it('shows the map span around a point', () => {
    expect(regionAround({ longitude: 1, latitude: 2 })).toEqual({
      longitude: 1,
      latitude: 2,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });
});

describe('Continue', () => {
  /** A pause that is over at once and remembers how long it was asked to be. */
  function pauses() {
    const order: string[] = [];
    const wait = jest.fn(async (ms: number) => void order.push(`wait ${ms}`));
    return { order, wait };
  }

  it('sends the pair longitude first with gps false, after a pause of 1000 ms', async () => {
    const { order, wait } = pauses();
    const updateLocation = jest.fn(async (location: [number, number], gps: boolean) => {
      order.push(`update ${location} ${gps}`);
      return true;
    });
    await expect(
      sendChosenLocation({ longitude: 2.35, latitude: 48.85 }, { wait, updateLocation }),
    ).resolves.toBe(true);
    expect(order).toEqual(['wait 1000', 'update 2.35,48.85 false']);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['throwing', async () => Promise.reject(new Error('offline'))],
  ])('answers false for an update %s', async (_name, updateLocation) => {
    const { wait } = pauses();
    await expect(
      sendChosenLocation({ longitude: 1, latitude: 2 }, { wait, updateLocation }),
    ).resolves.toBe(false);
  });
});
