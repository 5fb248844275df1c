/*
 * Checks where the grid puts its tiles by rendering three of them in two columns and reading the
 * inline styles back. The width is passed in as 360, so the expected numbers follow from the
 * delegate alone and not from a measured element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../utils/theme/height_gridview';
import { FixedHeightGrid } from './fixed_height_grid';

const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 12,
  height: 250,
});

function grid(dir: 'ltr' | 'rtl') {
  render(
    <div dir={dir}>
      <FixedHeightGrid delegate={delegate} crossAxisExtent={360}>
        {['first', 'second', 'third'].map((name) => (
          <span key={name}>{name}</span>
        ))}
      </FixedHeightGrid>
    </div>,
  );
  // The text sits in a span inside the positioned tile, so the tile is one parent up and the grid
  // two.
  const tile = (name: string) => screen.getByText(name).parentElement!.style;
  return { tile, grid: screen.getByText('first').parentElement!.parentElement!.style };
}

describe('FixedHeightGrid', () => {
  // Two columns share 360 less the 12 gap, so a tile is 174 wide and the second column starts at
  // 174 + 12 = 186. Right-to-left swaps the two columns.
  it.each([
    { dir: 'ltr' as const, first: '0px', second: '186px' },
    { dir: 'rtl' as const, first: '186px', second: '0px' },
  ])('puts the first tile at the reading start ($dir)', ({ dir, first, second }) => {
    const { tile } = grid(dir);
    expect(tile('first')).toMatchObject({
      left: first,
      top: '0px',
      width: '174px',
      height: '250px',
    });
    expect(tile('second')).toMatchObject({ left: second, top: '0px' });
    expect(tile('third')).toMatchObject({ left: first, top: '260px' });
  });

  it('is as tall as its rows', () => {
    // Three tiles in two columns need two rows: 2 * 250 plus one gap of 10 is 510.
    expect(grid('ltr').grid.height).toBe('510px');
  });
});
