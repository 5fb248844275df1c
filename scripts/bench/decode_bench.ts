import { pathToFileURL } from 'node:url';
import { createStoreServer } from '../../server/app';
import { encodeJson, jsonInt, parseJson, type JsonObject } from '../../src/core/utils/json';
import { decodeObject, readAny, requireObject } from '../../src/data/json/json_reader';
import { DataFiltered } from '../../src/data/models/data_filtered';
import { Home } from '../../src/data/models/home';
import type { BenchFigure } from './figure';

const SEARCH_PRODUCTS = 2000;

/** The demo store's own answers: the full home, and a search page of 2,000 of its products. */
async function answerTexts(): Promise<{ home: string; search: string }> {
  const server = createStoreServer({ testControls: false });
  const base = `${await server.listen(0)}/api/v4`;
  try {
    const home = await (await fetch(`${base}/home`)).text();
    const pageText = await (
      await fetch(`${base}/product/search`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tag: 'AllProduct', sort: 'name_asc', page: 1, perPage: 100 }),
      })
    ).text();
    // The catalogue holds fewer products, so its entries repeat under fresh ids; parsed and written
    // with our own reader and writer, whole reals keep their ".0".
    const page = parseJson(pageText) as JsonObject;
    const entries = page['data'] as JsonObject[];
    const data = Array.from({ length: SEARCH_PRODUCTS }, (_, i) => ({
      ...entries[i % entries.length]!,
      id: jsonInt(i + 1),
    }));
    const search = encodeJson({
      ...page,
      data,
      total: jsonInt(SEARCH_PRODUCTS),
      per_page: jsonInt(SEARCH_PRODUCTS),
    });
    return { home, search };
  } finally {
    await server.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Median milliseconds of `decode` and of `JSON.parse` on the same text, run in turns so that both
 * see the same machine load; the first runs warm the JIT up and are not counted.
 */
function pairedMs(text: string, decode: (text: string) => unknown, runs: number) {
  const limit: number[] = [];
  const decoded: number[] = [];
  for (let i = 0; i < runs * 1.5; i++) {
    let started = performance.now();
    JSON.parse(text);
    const parseTime = performance.now() - started;
    started = performance.now();
    decode(text);
    const decodeTime = performance.now() - started;
    if (i >= runs / 2) {
      limit.push(parseTime);
      decoded.push(decodeTime);
    }
  }
  return { limit: median(limit), decoded: median(decoded) };
}

const round = (value: number): number => Number(value.toFixed(3));

// As the repositories decode them: the whole answer, then the record at its key.
const decodeSearch = (text: string) => DataFiltered.fromJson(decodeObject(text));
const decodeHome = (text: string) =>
  Home.fromJson(requireObject(readAny(decodeObject(text), 'data'), 'data'));

function pair(
  name: string,
  text: string,
  decode: (text: string) => unknown,
  runs: number,
): BenchFigure[] {
  const { limit, decoded } = pairedMs(text, decode, runs);
  const kb = Math.round(text.length / 1024);
  return [
    { name: `${name} (${kb} kB), JSON.parse`, value: round(limit), unit: 'ms' },
    {
      name: `${name} (${kb} kB), decoders`,
      value: round(decoded),
      unit: 'ms',
      target: `≤ ${round(3 * limit)} (3 × JSON.parse)`,
    },
  ];
}

export async function benchDecode(): Promise<BenchFigure[]> {
  const { home, search } = await answerTexts();
  return [
    ...pair('search answer, 2,000 products', search, decodeSearch, 100),
    ...pair('home answer', home, decodeHome, 1000),
  ];
}

async function printFigures(): Promise<void> {
  for (const figure of await benchDecode()) {
    const target = figure.target ? ` (target ${figure.target})` : '';
    console.log(`${figure.name}: ${figure.value} ${figure.unit}${target}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void printFigures();
