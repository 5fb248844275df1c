/*
 * Lets a test steer a running store over HTTP: reset it, queue scripted answers, get a token and
 * read back what was requested. The handlers share the one script book and request log passed in,
 * so ordinary traffic must be answered from and recorded in those same instances.
 */
import { empty, json } from '../reply';
import type { Router } from '../router';
import type { RequestLog } from './request_log';
import { readScript, type ScriptBook } from './script_book';
import { registerStatePatch } from './state_patch';

/** The test controls under "/__control/": reset, scripted answers, recorded requests. */
export function registerControls(router: Router, scripts: ScriptBook, log: RequestLog): void {
  registerStatePatch(router);

  router.on('POST', '/__control/reset', ({ store }) => {
    store.reset();
    scripts.clear();
    log.clear();
    return empty(204);
  });

  router.on('POST', '/__control/script', (request) => {
    const script = readScript(request.json());
    // A string is the reason for refusal; nothing is queued then.
    if (typeof script === 'string') return json(400, { message: script });
    scripts.add(script);
    return empty(204);
  });

  // A bearer token for a seed customer, so a test can start signed in.
  router.on('POST', '/__control/session', ({ store, json: body }) => {
    // A missing or non-text email ends in the same 404 as an unknown one.
    const email = (body() as { email?: unknown } | undefined)?.email;
    const user = typeof email === 'string' ? store.accounts.byEmail(email) : undefined;
    if (!user) return json(404, { message: 'No such customer' });
    return json(200, { token: store.accounts.issueToken(user.id) });
  });

  router.on('GET', '/__control/requests', ({ query }) =>
    json(200, log.list(query.get('path') ?? '')),
  );

  router.on('DELETE', '/__control/requests', () => {
    // Numbering goes on after a clear: the next entry's seq does not return to 1.
    log.clear();
    return empty(204);
  });
}
