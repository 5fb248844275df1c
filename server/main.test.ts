/*
 * Runs the command line entry as a child process and judges it by its exit code, its stderr and
 * its first line of stdout. The tests share one temporary directory, which stays without an
 * index.html until the last test writes one.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(path.join(tmpdir(), 'quorvell-main-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the CLI until it prints its first line on stdout, or exits. */
function run(
  args: string[],
): Promise<{ line: string; stderr: string; code: number | null; kill(): void }> {
  // The empty PORT hides one inherited from the shell; the CLI treats empty as unset.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    env: { ...process.env, PORT: '' },
  });
  let stdout = '';
  let stderr = '';
  return new Promise((resolve) => {
    // May be called twice, by the first line and later by the exit; only the first call settles
    // the promise. A null code there means the server is still running.
    const done = (code: number | null) =>
      resolve({ line: stdout.split('\n')[0] ?? '', stderr, code, kill: () => child.kill() });
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('\n')) done(null);
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', done);
  });
}

describe('server/main.ts', () => {
  it('refuses to start without a build', async () => {
    const result = await run(['--dist', path.join(dir, 'nothing'), '--port', '0']);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('run npm run build first');
  });

  it('refuses an app version that is not a whole number', async () => {
    // The directory has no build yet, so code 2 rather than 1 also shows that options are checked
    // before the build.
    const result = await run(['--dist', dir, '--port', '0', '--app-version', 'eleven']);
    expect(result.code).toBe(2);
    expect(result.stderr).toContain('not a version number: eleven');
  });

  it('prints one line with its address and serves the app there', async () => {
    writeFileSync(path.join(dir, 'index.html'), 'app shell');
    const result = await run(['--dist', dir, '--port', '0']);
    try {
      const match = /^Quorvell demo store: http:\/\/localhost:(\d+)\/$/.exec(result.line);
      expect(match).not.toBeNull();
      const response = await fetch(`http://127.0.0.1:${match![1]}/`);
      expect(await response.text()).toBe('app shell');
    } finally {
      // The server runs until it gets a signal, so it is stopped even when an expectation fails.
      result.kill();
    }
  });
});
