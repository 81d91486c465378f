import { regionBounds, reportedPoint, wrapLongitude } from './geometry';

describe('map geometry', () => {
  it('gives the corners of a region around its centre', () => {
    expect(
      regionBounds({ latitude: 51.5, longitude: -0.1, latitudeDelta: 0.2, longitudeDelta: 0.4 }),
    ).toEqual([
      [expect.closeTo(51.4, 10), expect.closeTo(-0.3, 10)],
      [expect.closeTo(51.6, 10), expect.closeTo(0.1, 10)],
    ]);
  });

  it.each([
    [0, 0],
    [180, 180],
    [-180, -180],
    [181, -179],
    [-190, 170],
    [540, -180],
    [359.5, -0.5],
  ])('wraps longitude %p to %p', (given, expected) => {
    expect(wrapLongitude(given)).toBeCloseTo(expected, 10);
  });

  it('keeps a reported latitude within the poles', () => {
    expect(reportedPoint(91, 370)).toEqual({ latitude: 90, longitude: 10 });
  });
});
