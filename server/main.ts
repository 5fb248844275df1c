import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createStoreServer } from './app';
import { warmMapTiles } from './routes/map_tiles';

const USAGE = 'usage: tsx server/main.ts [--port N] [--host H] [--test-controls] [--dist DIR]';

interface Options {
  port: number;
  host: string;
  testControls: boolean;
  distDir: string;
}

function readOptions(): Options | string {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'test-controls': { type: 'boolean' },
        dist: { type: 'string' },
      },
    }));
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}\n${USAGE}`;
  }
  const portText = values.port ?? (process.env['PORT'] || '8080');
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) return `not a port: ${portText}\n${USAGE}`;
  return {
    port,
    host: values.host ?? '127.0.0.1',
    testControls: values['test-controls'] ?? false,
    distDir: values.dist ?? 'dist',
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
  const store = createStoreServer({ distDir: options.distDir, testControls: options.testControls });
  try {
    await store.listen(options.port, options.host);
  } catch (error) {
    console.error(
      `cannot listen on ${options.host}:${options.port}: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
  const address = store.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  console.log(`Quorvell demo store: http://localhost:${port}/`);
  warmMapTiles();
  const stop = () => {
    void store.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
