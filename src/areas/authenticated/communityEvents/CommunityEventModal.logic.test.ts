/*
 * Pins the rounding and the back arrow rule of the room's pure helpers with tables of inputs and
 * expected results.
 */
import { CALLSTATUSES } from './callLayer/constants';
import { kFormatter, secondsLeft, showsBackArrow } from './CommunityEventModal.logic';

// 1250 is the half case: 12.5 tenths go up to 13, hence 1.3k. 1960 rounds to 20 tenths and reads
// 2k, without a decimal.
it.each([
  [1500, '1.5k'],
  [999, '999'],
  [0, '0'],
  [1000, '1k'],
  [1234, '1.2k'],
  [1250, '1.3k'],
  [1960, '2k'],
  [-1500, '-1.5k'],
])('the message count %i reads %s', (n, text) => {
  expect(kFormatter(n)).toBe(text);
});

// Halves go up, not away from zero: -500 ms gives -0.5 + 0.5 = 0, while -501 ms falls just below
// zero and floors to -1.
it.each([
  [500, 1],
  [400, 0],
  [-500, 0],
  [-501, -1],
  [10_000, 10],
])('%i ms before the close time is %i whole seconds', (ms, seconds) => {
  expect(secondsLeft(new Date(1_000_000 + ms), 1_000_000)).toBe(seconds);
});

it.each([
  [CALLSTATUSES.PREJOIN, false, false],
  [CALLSTATUSES.PREJOIN, true, true],
  [CALLSTATUSES.INCALL, false, true],
  [CALLSTATUSES.LEFT, false, true],
])('in %s, join failed %s: back arrow %s', (view, failed, shown) => {
  expect(showsBackArrow(view, failed)).toBe(shown);
});
