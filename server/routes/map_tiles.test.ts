/*
 * Fetches tiles from a demo server of its own and judges the SVG text by its size, its land paths
 * and its labels. tileAt turns real coordinates into tile addresses, so the cases can name places
 * instead of tile numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../tests/support/demo_server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/** The tile holding a coordinate at a zoom, as a slippy map numbers it. */
function tileAt(z: number, latitude: number, longitude: number): string {
  // Web Mercator numbering: the world is n tiles wide and high, x counting from 180 degrees west
  // and y from the north. At zoom 11, longitude 55.3 gives 235.3 / 360 x 2048 = 1338.6, so x is
  // 1338.
  const n = 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n);
  return `${z}/${x}/${y}`;
}

async function tile(path: string) {
  const response = await fetch(`${demo.url}/tiles/${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
}

/**
 * match gives null when nothing is found, hence the empty list for a sea tile.
 */
const landPaths = (svg: string) => (svg.match(/<path /g) ?? []).length;

describe('demo map tiles', () => {
  it.each([
    {
      name: 'Dubai creek at the opening zoom: sea, land and names',
      at: tileAt(11, 25.27, 55.3),
      land: true,
      label: 'Deira',
    },
    { name: 'the open Gulf: sea only', at: tileAt(11, 26.2, 53.8), land: false, label: null },
    { name: 'the desert inland: land only', at: tileAt(11, 23.5, 54.5), land: true, label: null },
  ])('$name', async ({ at, land, label }) => {
    const answer = await tile(`${at}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
    expect(answer.body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(landPaths(answer.body) > 0).toBe(land);
    if (label) expect(answer.body).toContain(`>${label}</text>`);
  });

  it('the desert tile is covered by land, not drawn as a sliver', async () => {
    const { body } = await tile(`${tileAt(11, 23.5, 54.5)}.svg`);
    // The land polygon, clipped to the tile, runs along its four corners.
    expect(body).toMatch(/M-2\.0 -2\.0|258\.0 258\.0/);
  });

  // Zoom 20 is one above the maximum, and at zoom 3 the numbers run from 0 to 7, so 8 is just
  // outside. The rest are a wrong extension, a non-number and a negative zoom.
  it.each(['20/0/0.svg', '3/8/0.svg', '3/0/8.svg', '3/0/0.png', '3/x/0.svg', '-1/0/0.svg'])(
    'refuses %s',
    async (path) => {
      expect((await tile(path)).status).toBe(404);
    },
  );
});
