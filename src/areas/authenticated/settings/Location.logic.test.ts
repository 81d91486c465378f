import {
  LatestPointSender,
  manualMove,
  switchGps,
  type LngLat,
  type SwitchDeps,
} from './Location.logic';

function deps(over: Partial<SwitchDeps> = {}) {
  return {
    wait: jest.fn(async () => {}),
    askLocationPermissions: jest.fn(async () => true),
    getDeviceLocation: jest.fn(async (): Promise<LngLat | null> => [5, 6]),
    updateLocation: jest.fn(async () => true),
    logError: jest.fn(),
    ...over,
  } satisfies SwitchDeps;
}

describe('the "Detect my location" switch', () => {
  it.each<[string, boolean, Partial<SwitchDeps>, string, unknown[] | null]>([
    ['on, with a position', true, {}, 'on', [[5, 6], true]],
    [
      'on, permission refused',
      true,
      { askLocationPermissions: async () => false },
      'refused',
      null,
    ],
    ['on, no position fix', true, { getDeviceLocation: async () => null }, 'unchanged', null],
    [
      'on, the update fails',
      true,
      { updateLocation: jest.fn(async () => false) },
      'unchanged',
      [[5, 6], true],
    ],
    ['off', false, {}, 'off', [[1, 2], false]],
    [
      'off, the update fails',
      false,
      { updateLocation: jest.fn(async () => false) },
      'unchanged',
      [[1, 2], false],
    ],
  ])('turned %s', async (_name, turnOn, over, kind, sent) => {
    const d = deps(over);
    const outcome = await switchGps(turnOn, [1, 2], d);
    expect(outcome.kind).toBe(kind);
    if (sent) expect(d.updateLocation).toHaveBeenCalledWith(...sent);
    else expect(d.updateLocation).not.toHaveBeenCalled();
  });

  it('waits 1000 ms before anything else', async () => {
    const wait = jest.fn(async () => {});
    const askLocationPermissions = jest.fn(async () => true);
    await switchGps(true, null, deps({ wait, askLocationPermissions }));
    expect(wait).toHaveBeenCalledWith(1000);
    expect(wait.mock.invocationCallOrder[0]).toBeLessThan(
      askLocationPermissions.mock.invocationCallOrder[0],
    );
  });

  it('gives the new position when turned on', async () => {
    await expect(switchGps(true, [1, 2], deps())).resolves.toEqual({
      kind: 'on',
      location: [5, 6],
    });
  });

  it('reports an error on the way and leaves the switch as it was', async () => {
    const failure = new Error('no location service');
    const d = deps({ getDeviceLocation: async () => Promise.reject(failure) });
    await expect(switchGps(true, [1, 2], d)).resolves.toEqual({ kind: 'unchanged' });
    expect(d.logError).toHaveBeenCalledWith(failure);
  });
});

describe('moving the marker by hand', () => {
  it.each<[boolean, LngLat | null]>([
    [false, [3, 4]],
    [true, null],
  ])('with the switch on %p sends %p', (gpsOn, expected) => {
    expect(manualMove({ longitude: 3, latitude: 4 }, gpsOn)).toEqual(expected);
  });
});

describe('sending hand-placed points one at a time', () => {
  /** An update whose answers the test releases one by one. */
  function slowUpdate() {
    const sent: LngLat[] = [];
    const answers: (() => void)[] = [];
    const update = jest.fn(
      (location: LngLat) =>
        new Promise<boolean>((resolve) => {
          sent.push(location);
          answers.push(() => resolve(true));
        }),
    );
    const answerNext = async () => {
      answers.shift()?.();
      await new Promise((r) => setImmediate(r));
    };
    return { sent, update, answerNext };
  }

  it('sends quick moves one after the other and ends on the latest point', async () => {
    const { sent, update, answerNext } = slowUpdate();
    const sender = new LatestPointSender(update);
    sender.send([1, 1]);
    sender.send([2, 2]);
    sender.send([3, 3]);
    expect(sent).toEqual([[1, 1]]);
    await answerNext();
    expect(sent).toEqual([
      [1, 1],
      [3, 3],
    ]);
    await answerNext();
    await sender.settle();
    expect(sent).toEqual([
      [1, 1],
      [3, 3],
    ]);
  });

  it('sends nothing more when the marker came back to the point under way', async () => {
    const { sent, update, answerNext } = slowUpdate();
    const sender = new LatestPointSender(update);
    sender.send([1, 1]);
    sender.send([2, 2]);
    sender.send([1, 1]);
    await answerNext();
    await sender.settle();
    expect(sent).toEqual([[1, 1]]);
  });

  it('goes on after a failed update and sends a later move', async () => {
    const update = jest
      .fn<Promise<unknown>, [LngLat]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(true);
    const sender = new LatestPointSender(update);
    sender.send([1, 1]);
    await sender.settle();
    sender.send([2, 2]);
    await sender.settle();
    expect(update.mock.calls.map(([p]) => p)).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('drops a waiting point when settled (the switch takes over)', async () => {
    const { sent, update, answerNext } = slowUpdate();
    const sender = new LatestPointSender(update);
    sender.send([1, 1]);
    sender.send([2, 2]);
    const settled = sender.settle();
    await answerNext();
    await settled;
    expect(sent).toEqual([[1, 1]]);
  });
});
