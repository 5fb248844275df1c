/*
 * Measures the local box storage on real files: opening and reading a large box, the latency of
 * small writes, and the time compaction takes. Synthetic product pages are encoded or put into
 * boxes under one temporary folder, which benchBox creates and removes. Hive is shared state, so
 * the three measurements run one after another, each calling Hive.init before opening a box and
 * resetForTests when done. Raw timings are reduced by quantile to medians and a 95th percentile.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { jsonInt, jsonReal, type JsonObject, type JsonValue } from '../../src/core/utils/json';
import { encodeFrames, type FrameChange } from '../../src/data/local_storage/box_codec';
import { boxFileName } from '../../src/data/local_storage/box_directory';
import { Hive } from '../../src/data/local_storage/hive';
import { NodeDirectory } from '../../src/data/local_storage/node_directory';
import type { BenchFigure } from './figure';

/**
 * This list, arabicNames and brands are read with one index taken from this list's length, so all
 * three need the same number of entries.
 */
const names = [
  'Al Ain Water 500ml x 24',
  'Basmati Rice Premium 5kg',
  'Sunflower Oil 1.8L',
  'Dates Khalas 1kg',
];
const arabicNames = [
  'مياه العين ٥٠٠ مل × ٢٤',
  'أرز بسمتي ممتاز ٥ كغ',
  'زيت دوار الشمس ١٫٨ لتر',
  'تمر خلاص ١ كغ',
];
const brands = ['Al Ain', 'India Gate', 'Noor', 'Bateel'];

/** A product record shaped like the shop's cached answers. */
function product(id: number): JsonObject {
  // Picks matching entries from the lists: id 5 gives index 1, the rice with its Arabic name and
  // brand.
  const i = id % names.length;
  return {
    id: jsonInt(id),
    name: `${names[i]} #${id}`,
    name_ar: `${arabicNames[i]} ${id}`,
    sku: `QV-${100000 + id}`,
    price: jsonReal(12.5 + (id % 40)),
    old_price: id % 3 === 0 ? jsonReal(19.75) : null,
    currency: 'AED',
    unit: 'carton',
    quantity: jsonInt(id % 7),
    stock: jsonInt(120 + (id % 50)),
    is_fav: id % 5 === 0,
    is_new: id % 2 === 0,
    rating: jsonReal(4.5),
    image: `https://img.example/products/${id}/main.webp`,
    images: [
      `https://img.example/products/${id}/1.webp`,
      `https://img.example/products/${id}/2.webp`,
    ],
    brand: {
      id: jsonInt(i + 1),
      name: brands[i]!,
      image: `https://img.example/brands/${i + 1}.png`,
    },
    category: { id: jsonInt(10 + i), name: 'Groceries', name_ar: 'بقالة' },
    prices: [
      { min_qty: jsonInt(1), price: jsonReal(12.5) },
      { min_qty: jsonInt(10), price: jsonReal(11.25) },
      { min_qty: jsonInt(50), price: jsonReal(10) },
    ],
    description: `Item ${id}: packed in the UAE. Store in a cool, dry place away from direct sunlight. Sold by the carton of ${6 + (id % 18)} units.`,
  };
}

/**
 * Ids run on from first without gaps, so page(20, 20) holds products 20 to 39.
 */
function page(first: number, count: number): JsonValue {
  return Array.from({ length: count }, (_, i) => product(first + i));
}

/** Frames of cached product pages, about `size` bytes in all. */
export function catalogueFrames(size: number, pageSize: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let total = 0;
  // Stops at the first page that reaches size, so the result may overshoot by up to one page.
  // Every page has its own key, so no frame supersedes another.
  for (let n = 0; total < size; n++) {
    const changes: FrameChange[] = [{ key: `products_${n}`, value: page(n * pageSize, pageSize) }];
    const { bytes } = encodeFrames(changes);
    parts.push(bytes);
    total += bytes.length;
  }
  // Allocated once the total is known; the parts are then copied end to end in the order they were
  // encoded.
  const file = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}

const median = (values: number[]): number => quantile(values, 0.5);

/**
 * Takes an actual sample without interpolating: for 500 values and q 0.95 it is index 475 of the
 * sorted copy. The Math.min keeps q = 1 on the last element. The list must not be empty.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

const round = (value: number, digits = 2): number => Number(value.toFixed(digits));

/** MB/s of opening the box, and of opening it and then reading every value once. */
async function openThroughput(root: string): Promise<{ open: number; openAndRead: number }> {
  const file = catalogueFrames(10 * 1024 * 1024, 20);
  await writeFile(join(root, boxFileName('quorvell_shop')), file);
  const opens: number[] = [];
  const reads: number[] = [];
  // Each run initialises Hive again and resets it afterwards, so the box is opened anew from the
  // same file.
  for (let run = 0; run < 25; run++) {
    Hive.init(new NodeDirectory(root));
    const started = performance.now();
    const box = await Hive.openBox('quorvell_shop');
    opens.push(performance.now() - started);
    for (const key of box.keys)
      if (box.get(key) === undefined) throw new Error('A value went missing');
    // Measured from the same start as the open, so this figure includes opening the box.
    reads.push(performance.now() - started);
    await Hive.resetForTests();
  }
  // The first runs warm the JIT up.
  const rate = (times: number[]): number => file.length / 1e6 / (median(times.slice(5)) / 1000);
  // Dropping the first 5 of 25 runs leaves 20. With MB as a million bytes, a 10.5 MB file at a
  // median of 50 ms gives 210 MB/s.
  return { open: rate(opens), openAndRead: rate(reads) };
}

async function putLatency(root: string): Promise<{ median: number; p95: number }> {
  Hive.init(new NodeDirectory(root));
  const box = await Hive.openBox('quorvell');
  const times: number[] = [];
  for (let n = 0; n < 600; n++) {
    const started = performance.now();
    await box.put('token', `${n}|eyJhbGciOiJIUzI1NiJ9.bench.${n}`);
    times.push(performance.now() - started);
    // Runs after the timing is taken, so these extra writes are not counted themselves. The value
    // alternates: 'ar' at 0, 'en' at 50, 'ar' at 100.
    if (n % 50 === 0) await box.put('lang', n % 100 === 0 ? 'ar' : 'en');
  }
  await Hive.resetForTests();
  // The first 100 puts are warm-up, leaving 500 timed ones.
  const timed = times.slice(100);
  return { median: median(timed), p95: quantile(timed, 0.95) };
}

/** A catalogue cache of 40 pages where rewrites of the pages have reached the threshold. */
async function compactionTime(root: string): Promise<{ ms: number; bytes: number }> {
  Hive.init(new NodeDirectory(root));
  const box = await Hive.openBox('compaction_bench');
  const pages = 40;
  // These puts are not awaited one by one; whenIdle below waits for the queued work before the
  // file size is read.
  for (let n = 0; n < pages; n++) void box.put(`products_${n}`, page(n * 20, 20));
  // 60 rewrites leave 60 dead frames; the 61st triggers the compaction.
  for (let n = 0; n < 60; n++) void box.put(`products_${n % pages}`, page(n * 20, 20));
  await box.whenIdle();
  const before = (await stat(join(root, boxFileName('compaction_bench')))).size;
  await box.put('products_0', page(0, 20));
  // The clock starts after the triggering put has resolved, so the figure covers only the work
  // left until the box is idle.
  const started = performance.now();
  await box.whenIdle();
  const ms = performance.now() - started;
  const after = (await stat(join(root, boxFileName('compaction_bench')))).size;
  // A file that did not shrink means no compaction was timed, so the run fails instead of
  // reporting a meaningless figure.
  if (after >= before) throw new Error('The box was not compacted');
  await Hive.resetForTests();
  return { ms, bytes: after };
}

export async function benchBox(): Promise<BenchFigure[]> {
  // The benchmarks share this folder but use different box names, so their files do not collide.
  const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const open = await openThroughput(root);
    const put = await putLatency(root);
    const compaction = await compactionTime(root);
    return [
      {
        name: 'box open, 10 MB of catalogue frames',
        value: round(open.open, 0),
        unit: 'MB/s',
        target: '≥ 200',
      },
      {
        name: 'box open and first read of every value, same file',
        value: round(open.openAndRead, 0),
        unit: 'MB/s',
      },
      { name: 'box put, median', value: round(put.median, 3), unit: 'ms' },
      { name: 'box put, p95', value: round(put.p95, 3), unit: 'ms' },
      {
        name: `box compaction, 40 pages (${round(compaction.bytes / 1e6)} MB live)`,
        value: round(compaction.ms),
        unit: 'ms',
      },
    ];
  } finally {
    // Also runs when a benchmark throws, so no files stay behind.
    await rm(root, { recursive: true, force: true });
  }
}

async function printFigures(): Promise<void> {
  for (const figure of await benchBox()) {
    const target = figure.target ? ` (target ${figure.target})` : '';
    console.log(`${figure.name}: ${figure.value} ${figure.unit}${target}`);
  }
}

// Prints only when the file is started directly; when the bench runner imports it, the runner
// prints the figures.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void printFigures();
