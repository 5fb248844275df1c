// Runs every benchmark in scripts/bench/ and prints each figure. Builds the app first when needed.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import type { BenchFigure } from './bench/figure';

// Only a missing index.html triggers a build, so an existing dist is measured as it stands.
if (!existsSync('dist/index.html'))
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

/**
 * The suffix keeps helpers such as bench_browser.ts and figure.ts out.
 */
const modules = readdirSync('scripts/bench')
  .filter((f) => f.endsWith('_bench.ts'))
  .sort();

let failed = false;
for (const file of modules) {
  const module = (await import(`./bench/${file}`)) as Record<string, unknown>;
  for (const [name, run] of Object.entries(module)) {
    // Skips other exports, such as catalogueFrames in box_bench.ts.
    if (!name.startsWith('bench') || typeof run !== 'function') continue;
    try {
      const figures = (await (run as () => Promise<BenchFigure[]>)()) ?? [];
      for (const f of figures) {
        console.log(`${f.name}: ${f.value} ${f.unit}${f.target ? ` (target ${f.target})` : ''}`);
      }
    } catch (error) {
      // A failing benchmark is recorded and the rest still run; the exit code reports it at the
      // end.
      failed = true;
      console.error(`${file} ${name} failed:`, error);
    }
  }
}
process.exit(failed ? 1 : 0);
