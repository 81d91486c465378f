import { Image } from 'react-native';
import { queryPictureSize as browserSize } from './pictureSize.web';

type Callbacks = [
  uri: string,
  success?: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
];

/** The browser's getSize: it returns nothing and answers through its callbacks, later. */
function browserGetSize(answer: { size: [number, number] } | { error: Error }) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((...[, ok, fail]: Callbacks) => {
    setTimeout(() => ('size' in answer ? ok?.(...answer.size) : fail?.(answer.error)), 16);
    return undefined;
  }) as never);
}

// The phone form (a promise) is held by KovaFastImage.test.tsx.
describe('queryPictureSize in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports the size the callback hands over', async () => {
    const getSize = browserGetSize({ size: [1080, 1350] });
    const size = browserSize('https://media.test/p.jpg');
    jest.advanceTimersByTime(16);
    await expect(size).resolves.toEqual({ width: 1080, height: 1350 });
    expect(getSize).toHaveBeenCalledWith(
      'https://media.test/p.jpg',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('fails when the picture does not load', async () => {
    browserGetSize({ error: new Error('gone') });
    const size = browserSize('https://media.test/gone.jpg');
    jest.advanceTimersByTime(16);
    await expect(size).rejects.toThrow('gone');
  });
});
