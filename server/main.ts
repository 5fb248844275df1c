/*
 * Reads the options, checks that a build exists, starts the store server, prints its address and
 * then runs until SIGINT or SIGTERM. Flags win over environment variables, and those over the
 * built-in defaults. Bad options end the process with code 2, a missing build or a failed listen
 * with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createStoreServer } from './app';
import type { AppVersion } from './store/startup_settings';
import { warmMapTiles } from './routes/map_tiles';

const USAGE =
  'usage: tsx server/main.ts [--port N] [--host H] [--test-controls] [--dist DIR] [--app-version N] [--force-update]';

interface Options {
  port: number;
  host: string;
  testControls: boolean;
  distDir: string;
  appVersion: AppVersion;
}

/**
 * Hands a problem back as text instead of throwing; `main` tells the two results apart by
 * `typeof`.
 */
function readOptions(): Options | string {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'test-controls': { type: 'boolean' },
        dist: { type: 'string' },
        'app-version': { type: 'string' },
        'force-update': { type: 'boolean' },
      },
    }));
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}\n${USAGE}`;
  }
  // An empty PORT variable falls through to 8080, but an empty `--port` is kept and refused below.
  const portText = values.port ?? (process.env['PORT'] || '8080');
  const port = Number(portText);
  // The digits test is needed because `Number` alone would accept '' as 0 and '0x50' as 80. Port 0
  // passes and asks for any free port.
  if (!/^\d+$/.test(portText) || port > 65535) return `not a port: ${portText}\n${USAGE}`;
  // The version the demo reports, so that the update screen can be seen: above 10 offers it.
  const versionText = values['app-version'] ?? (process.env['QUORVELL_DEMO_APP_VERSION'] || '10');
  if (!/^\d+$/.test(versionText)) return `not a version number: ${versionText}\n${USAGE}`;
  const forceUpdate =
    values['force-update'] ??
    ['1', 'true'].includes(process.env['QUORVELL_DEMO_FORCE_UPDATE'] ?? '');
  return {
    port,
    host: values.host ?? '127.0.0.1',
    testControls: values['test-controls'] ?? false,
    distDir: values.dist ?? 'dist',
    appVersion: { versionNumber: Number(versionText), forceUpdate },
  };
}

async function main(): Promise<void> {
  const options = readOptions();
  if (typeof options === 'string') {
    console.error(options);
    process.exit(2);
  }
  if (!existsSync(path.join(options.distDir, 'index.html'))) {
    console.error(
      `${path.join(options.distDir, 'index.html')} is missing: run npm run build first`,
    );
    process.exit(1);
  }
  const store = createStoreServer({
    distDir: options.distDir,
    testControls: options.testControls,
    appVersion: options.appVersion,
  });
  try {
    await store.listen(options.port, options.host);
  } catch (error) {
    console.error(
      `cannot listen on ${options.host}:${options.port}: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
  const address = store.server.address();
  // With `--port 0` the real port is known only from the listening socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  console.log(`Quorvell demo store: http://localhost:${port}/`);
  warmMapTiles();
  const stop = () => {
    void store.close().finally(() => process.exit(0));
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
