/*
 * Tests that feedback reaches the demo store word for word and that each kind of answer maps to
 * the right result. The success cases look at the JSON text that was sent, while the failure cases
 * use an overlong message, scripted answers and a lost connection.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { SupportRepo } from './support_repo';

const env = repoTestEnv();
const path = '/api/v4/support/send-feedback';
const send = (message: string) => new SupportRepo().sendFeedback(message);

describe('SupportRepo', () => {
  it('sends the message to the demo store unchanged', async () => {
    // Arabic letters, a dash, quotation marks and a line break would each show a fault in encoding
    // or escaping.
    const message = 'شكراً — the "Basmati" bag\nwas torn';
    expect(valueOf(await send(message))).toBe(true);
    const [request] = await env.sent();
    expect(request).toMatchObject({ method: 'POST', path: 'support/send-feedback', query: [] });
    // Compares the raw text and not a parsed object, so extra keys or altered escaping fail too.
    expect(request!.json).toBe(`{"message":${JSON.stringify(message)}}`);
  });

  it('sends an empty message too, and takes any 200 as done', async () => {
    // Neither body is JSON. Both calls must still succeed, because the content of a successful
    // answer is not read.
    await env.server.script(path, [
      { status: 200, rawBody: '' },
      { status: 200, rawBody: 'thanks' },
    ]);
    expect(valueOf(await send(''))).toBe(true);
    expect(valueOf(await send('x'))).toBe(true);
    expect((await env.sent()).map((r) => r.json)).toEqual(['{"message":""}', '{"message":"x"}']);
  });

  it('reads the demo store refusal, a page of HTML and a message that is no text', async () => {
    // The demo store refuses a message of more than 2,000 characters.
    const refusal = failureOf(await send('y'.repeat(2001)));
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toMatch(/2000/);

    // Neither answer has a message that can be shown: one is HTML, the other holds a list where a
    // text belongs. Both therefore become the general failure.
    await env.server.script(path, [
      { status: 503, rawBody: '<html>Down for maintenance</html>' },
      { status: 422, body: { message: ['too long'] } },
    ]);
    expect(failureOf(await send('x'))).toBeInstanceOf(GlobalFailure);
    expect(failureOf(await send('x'))).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await send('hello'))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
