// The demo store server under load: 200 connections for 20 s on loopback, each asking in turn for
// the home, a search and the start-up settings. Prints requests per second, the p99 latency of each
// path and the server's memory before and after, so that a change that makes it slow or leak shows.
// The server runs in a process of its own, so the load generator neither slows it nor adds to it.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { BenchFigure } from './figure';

const CONNECTIONS = 200;
const DURATION_MS = 20_000;
const WARM_UP_MS = 2_000;
const HOST = '127.0.0.1';

interface Call {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

const CALLS: Call[] = [
  { name: 'home', method: 'GET', path: '/api/v4/home' },
  {
    name: 'search',
    method: 'POST',
    path: '/api/v4/product/search',
    body: JSON.stringify({
      keyword: 'water',
      tag: 'AllProduct',
      sort: 'name_asc',
      page: 1,
      perPage: 20,
    }),
  },
  { name: 'settings', method: 'POST', path: '/api/v4/registration/check-otp', body: 'null' },
];

/** Starts `npm start`'s server (without the build) on a free loopback port. */
async function startServer(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--host', HOST],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the demo server did not start')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /http:\/\/[^:]+:(\d+)\//.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`the demo server ended (${code})`)));
  });
  return { child, port };
}

/** Resident memory of a process in MB, from the kernel's account of it. */
function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN);
  return Math.round(kb / 102.4) / 10;
}

function send(agent: Agent, port: number, call: Call): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        agent,
        host: HOST,
        port,
        method: call.method,
        path: call.path,
        headers: call.body ? { 'content-type': 'application/json' } : {},
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(performance.now() - started)
            : reject(new Error(`${call.name}: status ${response.statusCode}`)),
        );
      },
    );
    sent.on('error', reject);
    sent.end(call.body);
  });
}

/** Every connection asks again as soon as its answer is in, until the time is up. */
async function load(port: number, durationMs: number, record: boolean) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies = new Map(CALLS.map((c) => [c.name, [] as number[]]));
  const end = performance.now() + durationMs;
  let failures = 0;
  const connection = async (offset: number) => {
    for (let i = offset; performance.now() < end; i++) {
      const call = CALLS[i % CALLS.length]!;
      try {
        const ms = await send(agent, port, call);
        if (record) latencies.get(call.name)!.push(ms);
      } catch {
        failures++;
      }
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => connection(i)));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { latencies, seconds, failures };
}

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

export async function benchServerLoad(): Promise<BenchFigure[]> {
  const { child, port } = await startServer();
  try {
    const before = rssMb(child.pid!);
    await load(port, WARM_UP_MS, false);
    const { latencies, seconds, failures } = await load(port, DURATION_MS, true);
    const after = rssMb(child.pid!);
    const total = [...latencies.values()].reduce((n, list) => n + list.length, 0);
    const label = `server load (${CONNECTIONS} connections, ${DURATION_MS / 1000} s)`;
    return [
      { name: `${label}: requests per second`, value: round(total / seconds, 0), unit: 'req/s' },
      ...[...latencies].map(([name, list]) => ({
        name: `${label}: ${name} p99`,
        value: round(percentile(list, 99)),
        unit: 'ms',
      })),
      { name: `${label}: failed requests`, value: failures, unit: 'requests' },
      { name: `${label}: server memory before`, value: before, unit: 'MB' },
      { name: `${label}: server memory after`, value: after, unit: 'MB' },
    ];
  } finally {
    child.kill('SIGTERM');
  }
}
