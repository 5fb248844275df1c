/*
 * Reads the world-atlas TopoJSON file and turns it into flat polygons for drawing map tiles.
 * loadCountryShapes decodes the arcs once, joins them into rings by index, drops polygons outside
 * the region, then projects the rest to zoom 0 pixels and measures their boxes. The region test
 * compares degrees, so it has to run before the projection.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** A ring of points in world pixels at zoom 0 (0..256 both ways, Web Mercator). */
export type Ring = Float64Array;

export interface Shape {
  /** The outer ring first, then its holes. */
  rings: Ring[];
  /** minX, minY, maxX, maxY in world pixels at zoom 0. */
  box: [number, number, number, number];
}

export interface CountryShape extends Shape {
  name: string;
}

interface Topology {
  transform: { scale: [number, number]; translate: [number, number] };
  arcs: number[][][];
  objects: {
    countries: { geometries: TopoGeometry[] };
  };
}

interface TopoGeometry {
  type: 'Polygon' | 'MultiPolygon' | null;
  arcs?: number[][] | number[][][];
  properties?: { name?: string };
}

/** Only countries that reach into this box (degrees) are kept: the Gulf around the Emirates. */
const REGION = { west: 46, south: 19, east: 62, north: 31 };

const MAX_LATITUDE = 85.05112878;

export function worldX(longitude: number): number {
  return ((longitude + 180) / 360) * 256;
}

/**
 * Latitude 0 gives 128 and y grows southwards. The clamp keeps the result finite, since at 90
 * degrees 1 - sin would be 0, and places the two limits at about 0 and 256.
 */
export function worldY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256;
}

/** Delta-decoded, de-quantised arcs in degrees. */
function decodeArcs(topology: Topology): Array<Array<[number, number]>> {
  const [sx, sy] = topology.transform.scale;
  const [tx, ty] = topology.transform.translate;
  return topology.arcs.map((arc) => {
    // The sums restart for each arc: its first pair is a grid position and later pairs are steps,
    // so [5, 5], [1, -2] gives (5, 5) and (6, 3) before scaling.
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => {
      x += dx!;
      y += dy!;
      return [x * sx + tx, y * sy + ty] as [number, number];
    });
  });
}

function ringOf(indices: number[], arcs: Array<Array<[number, number]>>): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (const index of indices) {
    // A negative index means the arc runs backwards, and ~index finds it: -1 is arc 0, -3 is arc
    // 2. It is copied first because reverse() works in place and other rings may use the same arc.
    const arc = index < 0 ? [...arcs[~index]!].reverse() : arcs[index]!;
    // Consecutive arcs share their joining point.
    points.push(...(points.length === 0 ? arc : arc.slice(1)));
  }
  return points;
}

function inRegion(ring: Array<[number, number]>): boolean {
  return ring.some(
    ([lon, lat]) =>
      lon >= REGION.west && lon <= REGION.east && lat >= REGION.south && lat <= REGION.north,
  );
}

function project(ring: Array<[number, number]>): Ring {
  const out = new Float64Array(ring.length * 2);
  ring.forEach(([lon, lat], i) => {
    out[i * 2] = worldX(lon);
    out[i * 2 + 1] = worldY(lat);
  });
  return out;
}

function boxOf(rings: Ring[]): [number, number, number, number] {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i += 2) {
      minX = Math.min(minX, ring[i]!);
      maxX = Math.max(maxX, ring[i]!);
      minY = Math.min(minY, ring[i + 1]!);
      maxY = Math.max(maxY, ring[i + 1]!);
    }
  }
  return [minX, minY, maxX, maxY];
}

/** The countries of the Gulf region from Natural Earth's 1:10m data, as projected polygons. */
export function loadCountryShapes(): CountryShape[] {
  const require = createRequire(import.meta.url);
  const path = require.resolve('world-atlas/countries-10m.json');
  const topology = JSON.parse(readFileSync(path, 'utf8')) as Topology;
  const arcs = decodeArcs(topology);
  const shapes: CountryShape[] = [];
  for (const geometry of topology.objects.countries.geometries) {
    if (!geometry.arcs) continue;
    const polygons = (
      geometry.type === 'Polygon' ? [geometry.arcs] : geometry.arcs
    ) as number[][][];
    // Each polygon becomes its own entry, so a country of several parts can appear several times
    // under one name, and its parts outside the region are dropped separately.
    for (const polygon of polygons) {
      const rings = polygon.map((indices) => ringOf(indices, arcs));
      if (!rings[0] || !inRegion(rings[0])) continue;
      const projected = rings.map(project);
      shapes.push({
        name: geometry.properties?.name ?? '',
        rings: projected,
        box: boxOf(projected),
      });
    }
  }
  return shapes;
}
