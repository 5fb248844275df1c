import { afterAll, beforeAll, beforeEach } from 'vitest';
import { connectDemoServer, startDemoServer, type DemoServer } from './demo_server';

/**
 * A demo server for the tests of one file: started before them, back to seed before each, stopped
 * after them. The answer stands for the server once it has started; `stop` is how a server that
 * the file started itself is closed.
 */
export function demoForFile(
  start: () => Promise<DemoServer> = () => startDemoServer(),
  stop: (demo: DemoServer) => Promise<void> = (demo) => demo.close(),
): DemoServer {
  let current: DemoServer | undefined;
  const started = (): DemoServer => {
    if (current === undefined) throw new Error('the demo server is used before it has started');
    return current;
  };
  beforeAll(async () => {
    current = await start();
  });
  beforeEach(() => started().reset());
  afterAll(() => stop(started()));
  return {
    get url() {
      return started().url;
    },
    get apiBase() {
      return started().apiBase;
    },
    reset: () => started().reset(),
    script: (path, answers, method) => started().script(path, answers, method),
    requests: (pathPrefix) => started().requests(pathPrefix),
    clearRequests: () => started().clearRequests(),
    session: (email) => started().session(email),
    patchState: (patch) => started().patchState(patch),
    close: () => started().close(),
  };
}

/** The same for a store server that the file made itself, e.g. to reach into its store. */
export function demoForApp(app: {
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}): DemoServer {
  return demoForFile(
    async () => connectDemoServer(await app.listen(0)),
    () => app.close(),
  );
}
