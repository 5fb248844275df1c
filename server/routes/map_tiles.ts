import { text, type Reply } from '../reply';
import type { Router } from '../router';
import { renderTileSvg, type MapLabel } from '../tiles/tile_svg';
import { loadCountryShapes, type CountryShape } from '../tiles/world_shapes';
import { PLACES } from './geocoder';

/** Beyond this the coastline data has no more detail to show. */
const MAX_ZOOM = 19;
const CACHE_LIMIT = 4000;

let shapes: CountryShape[] | undefined;
const cache = new Map<string, string>();

/**
 * Reads the coastlines now rather than at the first tile, which would otherwise wait for them
 * (about 0.2 s). The long-running server calls it once it listens.
 */
export function warmMapTiles(): void {
  shapes ??= loadCountryShapes();
}

function labels(): MapLabel[] {
  const emirates = new Map<string, MapLabel>();
  const list: MapLabel[] = [];
  for (const place of PLACES) {
    if (!emirates.has(place.administrativeArea)) {
      emirates.set(place.administrativeArea, {
        latitude: place.latitude,
        longitude: place.longitude,
        text: place.administrativeArea,
        minZoom: 6,
      });
    }
    list.push({ ...place, text: place.subAdministrativeArea, minZoom: 10 });
    list.push({ ...place, latitude: place.latitude - 0.002, text: place.name, minZoom: 14 });
  }
  return [...emirates.values(), ...list];
}

function tileNumber(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || !/^\d{1,7}$/.test(value)) return undefined;
  const number = Number(value);
  return number < limit ? number : undefined;
}

/**
 * The demo map's tiles, drawn from Natural Earth's coastlines and borders (the world-atlas package)
 * with the demo geocoder's places as names: GET /tiles/{z}/{x}/{y}.svg.
 */
export function register(router: Router): void {
  const mapLabels = labels();
  router.on('GET', '/tiles/:z/:x/:tile', (request): Reply => {
    const match = /^(\d{1,7})\.svg$/.exec(request.params.tile ?? '');
    const z = tileNumber(request.params.z, MAX_ZOOM + 1);
    if (!match || z === undefined) return text(404, 'No such tile');
    const x = tileNumber(request.params.x, 2 ** z);
    const y = tileNumber(match[1], 2 ** z);
    if (x === undefined || y === undefined) return text(404, 'No such tile');
    const key = `${z}/${x}/${y}`;
    let svg = cache.get(key);
    if (svg === undefined) {
      shapes ??= loadCountryShapes();
      svg = renderTileSvg(z, x, y, shapes, mapLabels);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
      cache.set(key, svg);
    }
    return {
      status: 200,
      body: svg,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    };
  });
}
