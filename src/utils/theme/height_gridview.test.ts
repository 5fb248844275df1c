/*
 * Checks the grid's arithmetic in both reading directions, from tile sizes and offsets to total
 * height, and the refusal of bad column counts.
 */
import { describe, expect, it } from 'vitest';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Delegate } from './height_gridview';

const twoColumns = new Delegate({
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 12,
  height: 250,
});

describe('fixed-height grid layout', () => {
  it('splits the width between the columns after the gaps', () => {
    // One gap of 12 leaves 348, so each tile is 174 wide and the next starts at 186.
    const layout = twoColumns.layout(360, false);
    expect(layout).toMatchObject({
      tileWidth: 174,
      tileHeight: 250,
      crossAxisStride: 186,
      mainAxisStride: 260,
    });
  });

  it.each([
    { rtl: false, offsets: [0, 186, 0] },
    { rtl: true, offsets: [186, 0, 186] },
  ])('places tiles from the reading start (rtl $rtl)', ({ rtl, offsets }) => {
    const layout = twoColumns.layout(360, rtl);
    // Tile 2 wraps to the first column of the second row.
    expect([0, 1, 2].map((i) => layout.tileOffset(i).left)).toEqual(offsets);
    expect(layout.tileOffset(2).top).toBe(260);
  });

  it('reverses three columns in right-to-left', () => {
    const three = new Delegate({
      crossAxisCount: 3,
      mainAxisSpacing: 0,
      crossAxisSpacing: 6,
      height: 100,
    });
    const layout = three.layout(312, true);
    // Gaps take 12 of 312, leaving tiles of 100 and a stride of 106. columnOffset works unbound,
    // as it uses no `this`.
    expect([0, 1, 2].map(layout.columnOffset)).toEqual([212, 106, 0]);
  });

  it.each([
    [0, 0],
    [1, 250],
    [2, 250],
    [3, 510],
  ])('%i tiles take %i in height, with no gap after the last row', (count, extent) => {
    // Three tiles need two rows: 2 x 260 - 10 = 510.
    expect(twoColumns.layout(360, false).extent(count)).toBe(extent);
  });

  it('shrinks tiles to nothing, not below, when the gaps alone are wider', () => {
    expect(twoColumns.layout(8, false).tileWidth).toBe(0);
  });

  it('refuses a column count that is not a positive integer', () => {
    // Zero and -1 fail the lower bound, 1.5 the integer test.
    for (const crossAxisCount of [0, -1, 1.5]) {
      expect(
        () => new Delegate({ crossAxisCount, mainAxisSpacing: 0, crossAxisSpacing: 0, height: 1 }),
      ).toThrow(RangeError);
    }
  });
});
