import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { overrideConfig } from '../../src/core/config';
import { connectivity } from '../../src/core/platform/connectivity';
import { FakeConnectivity } from '../../src/core/platform/connectivity.fake';
import { httpTransport } from '../../src/core/platform/http_transport';
import { User } from '../../src/data/models/user';
import { useTestBoxes } from './boxes';
import { startDemoServer, type DemoServer } from './demo_server';
import { useRecordingTransport, type RecordingTransport } from './recording_transport';
import { sentRequests, type SentRequest } from './sent_request';
import { session } from '../../src/data/session/session';

export interface RepoEnv {
  readonly server: DemoServer;
  readonly transport: RecordingTransport;
  /** Every API request of this test, in order. */
  sent(): Promise<SentRequest[]>;
  /** Signs a seed customer in, as a sign-in would leave the app. */
  signIn(email: string): Promise<string>;
  /** The device reports no network from now on. */
  goOffline(): void;
  /** Forgets the requests made so far (e.g. those that set a test up). */
  forgetRequests(): Promise<void>;
}

/**
 * A repository test's world: one demo server for the file, and for each test a fresh store, fresh
 * boxes, a guest, a connected device and a recording transport.
 */
export function repoTestEnv(): RepoEnv {
  let server: DemoServer | undefined;
  let transport: RecordingTransport | undefined;

  beforeAll(async () => {
    server = await startDemoServer();
    overrideConfig({ apiHost: server.url });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await server!.reset();
    useTestBoxes();
    connectivity.use(new FakeConnectivity(['wifi']));
    transport = useRecordingTransport();
    session.setUser(null);
  });
  afterEach(() => {
    connectivity.reset();
    httpTransport.reset();
    session.setUser(null);
  });

  return {
    get server() {
      return server!;
    },
    get transport() {
      return transport!;
    },
    sent: () => sentRequests(server!, transport!),
    signIn: async (email) => {
      const token = await server!.session(email);
      session.setUser(new User({ token }));
      return token;
    },
    goOffline: () => connectivity.use(new FakeConnectivity(['none'])),
    forgetRequests: async () => {
      await server!.clearRequests();
      transport!.sent.length = 0;
    },
  };
}

/**
 * The first name of `repoTestEnv`, kept while tests still call it; a "use" name at the top of a
 * test file trips the hooks lint rule, so new tests call `repoTestEnv`.
 */
