/*
 * Checks the pure geometry behind the painted decorations and the gallery with numbers small
 * enough to work by hand. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { dashedLine } from './dashed_line';
import { clampZoom, zoomLimits } from './gallery_zoom';
import { ticketPath } from './ticket_path';

describe('dashedLine', () => {
  // One dash every 3 + 2 = 5. The end is exclusive, so a box 10 high gets 0 and 5, and only at
  // 10.5 does the dash at 10 appear.
  const coupon = { dashHeight: 3, dashWidth: 1, gap: 2 };
  it.each([
    { height: 0, ys: [] },
    { height: 0.5, ys: [0] },
    { height: 10, ys: [0, 5] },
    { height: 10.5, ys: [0, 5, 10] },
  ])('a box $height high gets dashes at $ys', ({ height, ys }) => {
    const dashes = dashedLine(8, height, coupon);
    expect(dashes.map((d) => d.y)).toEqual(ys);
    for (const d of dashes) expect([d.x1, d.x2]).toEqual([3.5, 4.5]);
  });

  it('a step of zero draws the first dash instead of looping for ever', () => {
    expect(dashedLine(8, 10, { dashHeight: 0, dashWidth: 1, gap: 0 })).toHaveLength(1);
  });
});

describe('ticketPath', () => {
  // The notches are centred at half the height, from 20 - 8 = 12 to 20 + 8 = 28. Their sweep flag
  // is 0 where the corners have 1, which turns these arcs inward.
  it('rounds the corners clockwise and bends both notches into the ticket', () => {
    expect(ticketPath(100, 40, 8, 2)).toBe(
      'M 0 2 A 2 2 0 0 1 2 0 L 98 0 A 2 2 0 0 1 100 2 L 100 12 A 8 8 0 0 0 100 28 L 100 38 ' +
        'A 2 2 0 0 1 98 40 L 2 40 A 2 2 0 0 1 0 38 L 0 28 A 8 8 0 0 0 0 12 L 0 2 Z',
    );
  });
});

describe('gallery zoom', () => {
  const page = { width: 360, height: 600 };
  // A landscape picture: fitted by its width, it covers the page at 600 / 180 = 3.33 times that.
  const picture = { width: 1200, height: 600 };

  // The upper limit is twice the covering scale: 2 x 600 / 180 = 6.67, so 3 passes and 10 is cut.
  it.each([
    { asked: 0.5, scale: 1 },
    { asked: 3, scale: 3 },
    { asked: 10, scale: (2 * 600) / 180 },
  ])('a scale of $asked is held at $scale', ({ asked, scale }) => {
    expect(clampZoom({ scale: asked, x: 0, y: 0 }, page, picture).scale).toBeCloseTo(scale);
  });

  it('keeps the zoomed picture on the page', () => {
    // At 2x the picture is 720 x 360: it can move 180 sideways and not at all up or down.
    expect(clampZoom({ scale: 2, x: 500, y: -90 }, page, picture)).toEqual({
      scale: 2,
      x: 180,
      y: 0,
    });
  });

  it('until the picture size is known it allows up to twice the fitted size', () => {
    expect(zoomLimits(page, undefined)).toEqual({ min: 1, cover: 1, max: 2 });
  });
});
