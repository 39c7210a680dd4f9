/*
 * Checks how many rows get built for a given scroll reach, using fixed heights so each result can
 * be worked out by hand.
 */
import { rowsToBuild } from '../builtAhead';

// rows of 100 px, ten of them
const rows = { count: 10, estimateHeight: () => 100, batch: 4 };

describe('how many rows are built', () => {
  it.each([
    ['none more while the built ones reach past the reach', 3, 350, 300, 3],
    ['enough to cover the reach', 2, 200, 400, 4],
    ['a row that only begins before the reach', 2, 200, 301, 4],
    ['no more than a batch at a time', 0, 0, 5_000, 4],
    ['never past the last row', 8, 800, 5_000, 10],
  ])('%s', (_case, built, builtEnd, reach, expected) => {
    // Two rows end at 200; a reach of 301 takes a third to 300 and a fourth to 400.
    expect(rowsToBuild(built, builtEnd, reach, rows)).toBe(expected);
  });
});
