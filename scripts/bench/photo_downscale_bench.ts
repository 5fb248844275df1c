// A new profile photo in the built app in Chromium at 360 x 690: a 4000 x 3000 JPEG picked on
// the details page until its upload starts (decoded, scaled to fit 1800 x 1800 and encoded again),
// the longest stretch the page's main thread was blocked meanwhile, and the peak memory of the
// page's renderer process.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { boolFrame, seedBoxFile, textFrame } from '../../tests/e2e/box_file';
import { startDemoServer } from '../../tests/support/demo_server';
import { chromiumPath } from '../chromium_path';
import type { BenchFigure } from './figure';

const runs = 5;
const viewport = { width: 360, height: 690 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const range = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

interface Marks {
  picked: number | null;
  uploadAt: number | null;
  /** The longest gap between ticks of a 4 ms timer while the photo was being prepared. */
  longestGap: number;
}

// Runs in the page before the app: notes when the file is chosen, the longest main-thread stall
// after it (a timer that should tick every 4 ms), and when the upload request starts.
function watchPhoto(): void {
  const marks: Marks = { picked: null, uploadAt: null, longestGap: 0 };
  Object.assign(window, { photoMarks: marks });
  document.addEventListener(
    'change',
    () => {
      marks.picked = performance.now();
      let last = marks.picked;
      const tick = setInterval(() => {
        const now = performance.now();
        marks.longestGap = Math.max(marks.longestGap, now - last);
        last = now;
        if (marks.uploadAt !== null) clearInterval(tick);
      }, 4);
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/profile/update-user-image')) marks.uploadAt ??= entry.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
}

/** A 4000 x 3000 photo-like JPEG (gradients and grain), made in the browser. */
async function testPhoto(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#3a7bd5');
    sky.addColorStop(1, '#f4d03f');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    // A fixed grain: the same picture every run (no named helpers: the page gets this as text).
    const grain = new Uint32Array(6000 * 5);
    let seed = 7;
    for (let i = 0; i < grain.length; i++) grain[i] = seed = (seed * 16807) % 2147483647;
    for (let i = 0; i < 6000; i++) {
      const [h, l, x, y, r] = [...grain.subarray(i * 5, i * 5 + 5)].map((v) => v / 2147483647);
      context.fillStyle = `hsla(${h! * 360}, 60%, ${30 + l! * 40}%, 0.35)`;
      context.beginPath();
      context.arc(x! * 4000, y! * 3000, 5 + r! * 60, 0, Math.PI * 2);
      context.fill();
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

function childrenOf(pid: number): number[] {
  const found: number[] = [];
  for (const entry of readdirProc()) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (ppid === pid) found.push(Number(entry));
    } catch {
      // Gone meanwhile.
    }
  }
  return found;
}

function readdirProc(): string[] {
  return readdirSync('/proc').filter((name) => /^\d+$/.test(name));
}

/** Every process under `pid`, with its command line. */
function descendants(pid: number): { pid: number; cmdline: string }[] {
  const all: { pid: number; cmdline: string }[] = [];
  const queue = [pid];
  while (queue.length) {
    for (const child of childrenOf(queue.shift()!)) {
      let cmdline = '';
      try {
        cmdline = readFileSync(`/proc/${child}/cmdline`, 'utf8').replace(/\0/g, ' ');
      } catch {
        continue;
      }
      all.push({ pid: child, cmdline });
      queue.push(child);
    }
  }
  return all;
}

/** VmHWM (peak resident set) and VmRSS of a process, in MB. */
function memoryOf(pid: number): { peak: number; now: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { peak: kb('VmHWM') / 1024, now: kb('VmRSS') / 1024 };
}

export async function benchPhotoDownscale(): Promise<BenchFigure[]> {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium is missing: set CHROMIUM_PATH or put chromium on PATH');
  const demo = await startDemoServer({ distDir: 'dist' });
  // A browser server, so that its processes can be found and their memory read.
  const server = await chromium.launchServer({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const browser = await chromium.connect(server.wsEndpoint());
  const browserPid = server.process().pid!;
  const times: number[] = [];
  const gaps: number[] = [];
  const peaks: number[] = [];
  const rises: number[] = [];
  let sourceMb = 0;
  try {
    const maker = await browser.newPage();
    const photo = await testPhoto(maker);
    sourceMb = photo.length / 1024 / 1024;
    await maker.close();
    for (let run = 0; run < runs; run++) {
      await demo.reset();
      const before = new Set(descendants(browserPid).map((p) => p.pid));
      const context = await browser.newContext({
        viewport,
        isMobile: true,
        hasTouch: true,
        baseURL: demo.url,
      });
      const page = await context.newPage();
      const token = await demo.session('layla@quorvell.ae');
      await seedBoxFile(page, 'quorvell.box', [
        ...boolFrame('welcome_screen', true),
        ...textFrame('token', token),
      ]);
      await page.addInitScript(watchPhoto);
      await page.goto('/');
      await page.getByTestId('avatar').click({ timeout: 20_000 });
      await page.getByText('My details').click();
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      const renderers = descendants(browserPid).filter(
        (p) => p.cmdline.includes('--type=renderer') && !before.has(p.pid),
      );
      const baseline = renderers.map((p) => memoryOf(p.pid).now);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-picker').click();
      await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
      await page.getByTestId('uploaded-photo').waitFor({ timeout: 20_000 });
      const marks = await page.evaluate(
        () => (window as unknown as { photoMarks: Marks }).photoMarks,
      );
      if (marks.picked === null || marks.uploadAt === null)
        throw new Error('The photo was not uploaded');
      times.push(marks.uploadAt - marks.picked);
      gaps.push(marks.longestGap);
      const after = renderers.map((p) => memoryOf(p.pid).peak);
      peaks.push(Math.max(...after));
      rises.push(Math.max(...after.map((peak, i) => peak - baseline[i]!)));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await demo.close();
  }
  return [
    {
      name: `photo downscale 4000x3000 (${sourceMb.toFixed(1)} MB JPEG) to 1800 px, pick to upload start (median of ${runs}, range ${range(times)})`,
      value: Number(median(times).toFixed(0)),
      unit: 'ms',
      target: '≤ 400',
    },
    {
      name: `photo downscale, longest main-thread block (median, range ${range(gaps)})`,
      value: Number(median(gaps).toFixed(0)),
      unit: 'ms',
      target: '≤ 50',
    },
    {
      name: `photo downscale, peak memory of the page's renderer (median, range ${range(peaks)})`,
      value: Number(median(peaks).toFixed(0)),
      unit: 'MB',
    },
    {
      name: `photo downscale, renderer peak above its level just before the pick, an upper bound (median, range ${range(rises)})`,
      value: Number(median(rises).toFixed(0)),
      unit: 'MB',
    },
  ];
}
