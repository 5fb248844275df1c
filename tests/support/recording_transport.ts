import {
  httpTransport,
  type HttpRequestDescriptor,
  type HttpTransport,
} from '../../src/core/platform/http_transport';

/** The platform's own transport (fetch), whatever a test has put in the slot. */
function realTransport(): HttpTransport {
  httpTransport.reset();
  return httpTransport.get();
}

/**
 * Sends every request through the real transport and keeps what the client handed it, so a
 * test can read the JSON body a GET asked for (the browser never sends it).
 */
export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequestDescriptor[] = [];

  constructor(private readonly inner: HttpTransport = realTransport()) {}

  send(request: HttpRequestDescriptor): Promise<Response> {
    this.sent.push(request);
    return this.inner.send(request);
  }
}

/** Puts a recorder over the real transport; undo it with `httpTransport.reset()`. */
export function useRecordingTransport(): RecordingTransport {
  const recorder = new RecordingTransport();
  httpTransport.use(recorder);
  return recorder;
}
