import { worldX, worldY, type CountryShape, type Ring } from './world_shapes';

export const TILE_SIZE = 256;
/** Drawn past the tile's edges, so no seam shows between neighbours. */
const MARGIN = 2;

export interface MapLabel {
  latitude: number;
  longitude: number;
  text: string;
  /** Shown from this zoom on. */
  minZoom: number;
}

const SEA = '#aad3df';
const HOME = '#f2efe9';
const NEIGHBOUR = '#e0dcd3';
const HOME_COUNTRY = 'United Arab Emirates';

type Point = [number, number];

/** Sutherland–Hodgman clipping of a closed ring against one side of the tile's box. */
function clipSide(
  points: Point[],
  inside: (p: Point) => boolean,
  cut: (a: Point, b: Point) => Point,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length; i++) {
    const current = points[i]!;
    const previous = points[(i + points.length - 1) % points.length]!;
    if (inside(current)) {
      if (!inside(previous)) out.push(cut(previous, current));
      out.push(current);
    } else if (inside(previous)) {
      out.push(cut(previous, current));
    }
  }
  return out;
}

function clipToBox(points: Point[], min: number, max: number): Point[] {
  const atX =
    (x: number) =>
    (a: Point, b: Point): Point => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY =
    (y: number) =>
    (a: Point, b: Point): Point => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  let clipped = clipSide(points, (p) => p[0] >= min, atX(min));
  clipped = clipSide(clipped, (p) => p[0] <= max, atX(max));
  clipped = clipSide(clipped, (p) => p[1] >= min, atY(min));
  return clipSide(clipped, (p) => p[1] <= max, atY(max));
}

/** The ring in tile pixels, dropping points under half a pixel from the last one kept. */
function tilePoints(ring: Ring, scale: number, offsetX: number, offsetY: number): Point[] {
  const points: Point[] = [];
  let lastX = Infinity;
  let lastY = Infinity;
  for (let i = 0; i < ring.length; i += 2) {
    const x = ring[i]! * scale - offsetX;
    const y = ring[i + 1]! * scale - offsetY;
    if (Math.abs(x - lastX) < 0.5 && Math.abs(y - lastY) < 0.5) continue;
    points.push([x, y]);
    lastX = x;
    lastY = y;
  }
  return points;
}

function pathData(points: Point[]): string {
  if (points.length < 3) return '';
  return `M${points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One 256 x 256 tile of the demo map as SVG: sea, the countries' land, and place names. */
export function renderTileSvg(
  z: number,
  x: number,
  y: number,
  shapes: readonly CountryShape[],
  labels: readonly MapLabel[],
): string {
  const scale = 2 ** z;
  const offsetX = x * TILE_SIZE;
  const offsetY = y * TILE_SIZE;
  // The tile's box in world pixels at zoom 0, with the margin.
  const left = (offsetX - MARGIN) / scale;
  const top = (offsetY - MARGIN) / scale;
  const right = (offsetX + TILE_SIZE + MARGIN) / scale;
  const bottom = (offsetY + TILE_SIZE + MARGIN) / scale;

  const paths: string[] = [];
  for (const shape of shapes) {
    const [minX, minY, maxX, maxY] = shape.box;
    if (maxX < left || minX > right || maxY < top || minY > bottom) continue;
    const d = shape.rings
      .map((ring) =>
        pathData(clipToBox(tilePoints(ring, scale, offsetX, offsetY), -MARGIN, TILE_SIZE + MARGIN)),
      )
      .join('');
    if (d === '') continue;
    const fill = shape.name === HOME_COUNTRY ? HOME : NEIGHBOUR;
    paths.push(
      `<path d="${d}" fill="${fill}" fill-rule="evenodd" stroke="#b9a8b9" stroke-width="0.6"/>`,
    );
  }

  const texts: string[] = [];
  for (const label of labels) {
    if (z < label.minZoom) continue;
    const px = worldX(label.longitude) * scale - offsetX;
    const py = worldY(label.latitude) * scale - offsetY;
    // A label near the edge is drawn by both tiles, each showing its half.
    if (px < -120 || px > TILE_SIZE + 120 || py < -20 || py > TILE_SIZE + 20) continue;
    texts.push(
      `<text x="${px.toFixed(1)}" y="${py.toFixed(1)}" text-anchor="middle" font-family="sans-serif" font-size="12" fill="#555" stroke="#fff" stroke-width="3" paint-order="stroke">${escapeXml(label.text)}</text>`,
    );
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>${paths.join('')}${texts.join('')}</svg>`
  );
}
