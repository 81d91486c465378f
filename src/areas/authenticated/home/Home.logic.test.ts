/*
 * Checks the pure sizing and address rules of the home tab by plain calls, without rendering.
 */
import type { Profile } from '@/services/ProfileService';
import { coverPhotoAddress, homeFrameSizes } from './Home.logic';

describe('home tab', () => {
  // 480 gives an area of 120 and, with a border of 2 on both sides, a frame of 124. 601 gives
  // 150.25, whose 154.25 is cut to 150.
  it.each([
    [800, 200, 150],
    [480, 120, 124],
    [601, 150.25, 150],
  ])('a window %i high lays out a %d photo area in a %d frame', (height, area, frame) => {
    expect(homeFrameSizes(height)).toEqual({ area, frame });
  });

  // An empty `url` must count as absent.
  it.each([
    ['url before _url', { url: 'https://a/1.jpg', _url: 'https://a/2.jpg' }, 'https://a/1.jpg'],
    ['only _url', { _url: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    ['an empty url falls back to _url', { url: '', _url: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    ['neither', {}, undefined],
    ['a bare address', 'https://a/3.jpg', 'https://a/3.jpg'],
  ])('photo address: %s', (_what, coverPhoto, address) => {
    expect(coverPhotoAddress({ coverPhoto } as Profile)).toBe(address);
  });

  it.each([
    ['no profile yet', undefined],
    ['no cover photo', {} as Profile],
  ])('%s: no address (the placeholder)', (_what, profile) => {
    expect(coverPhotoAddress(profile)).toBeUndefined();
  });
});
