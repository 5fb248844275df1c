/*
 * Checks which states the support holder emits for an answer and what it sends. The first three
 * cases run the real SupportRepo against a scripted server, so refusals, broken bodies and a lost
 * connection pass through the real mapping to failures; the last one swaps in a fake repository to
 * see the holder's own part alone. The expected states start after SupportInitial, which is the
 * holder's starting state and not an emitted one.
 */
import { describe, expect } from 'vitest';
import { left, right } from '../../../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { SupportRepo } from '../../../../data/repositories/support_repo';
import type { SupportDomain } from '../../../../domain/support_domain';
import { fakeRepository, holderTest } from '../../../../../tests/support/holder_test';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { SupportBloc } from './support_bloc';
import { SendFeedback } from './support_event';
import {
  SendFeedbackSuccess,
  SupportFailure,
  SupportInitial,
  SupportLoading,
} from './support_state';

const env = repoTestEnv();
const path = '/api/v4/support/send-feedback';

const build = () => new SupportBloc(new SupportRepo());

describe('SupportBloc', () => {
  holderTest('starts in SupportInitial and sends the text exactly as typed', {
    build,
    act: (holder) => {
      expect(holder.state).toStrictEqual(new SupportInitial());
      return holder.addAndWait(new SendFeedback(' The rice bag\nwas torn '));
    },
    expect: [new SupportLoading(), new SendFeedbackSuccess()],
    verify: async () => {
      expect((await env.sent()).map((r) => [r.method, r.path, r.json])).toEqual([
        ['POST', 'support/send-feedback', '{"message":" The rice bag\\nwas torn "}'],
      ]);
    },
  });

  holderTest('turns the demo store refusal, a broken answer and no network into failures', {
    build,
    act: async (holder) => {
      // Spaces go out as typed; the demo store refuses them as an empty message.
      await holder.addAndWait(new SendFeedback('   '));
      // The body is HTML instead of JSON, so there is no server message to show and the send ends
      // as a GlobalFailure.
      await env.server.script(path, [{ status: 500, rawBody: '<html>Server Error</html>' }]);
      await holder.addAndWait(new SendFeedback('x'));
      env.goOffline();
      await holder.addAndWait(new SendFeedback('x'));
    },
    expect: (states) => {
      expect(states.map((s) => s.constructor)).toEqual([
        SupportLoading,
        SupportFailure,
        SupportLoading,
        SupportFailure,
        SupportLoading,
        SupportFailure,
      ]);
      // The failures stand in the order of the sends, because each send is awaited before the next
      // one starts.
      const [refused, broken, offline] = states
        .filter((s) => s instanceof SupportFailure)
        .map((s) => s.failure);
      expect(refused).toBeInstanceOf(ResultFailure);
      expect(refused!.message).toBe('The message field is required.');
      expect(broken).toBeInstanceOf(GlobalFailure);
      expect(offline).toBeInstanceOf(ServerFailure);
    },
    verify: async () => {
      // Three sends but two requests: the one made offline never reached the server.
      expect((await env.sent()).map((r) => r.json)).toEqual([
        '{"message":"   "}',
        '{"message":"x"}',
      ]);
    },
  });

  holderTest('a double submit that succeeds twice emits one success, so the page closes once', {
    build,
    act: async (holder) => {
      // The 50 ms delay keeps the first send open while the second one starts.
      const ok = { status: 200, body: { message: 'Thanks' }, delayMs: 50 };
      await env.server.script(path, [ok, ok]);
      // Both handlers run side by side, so the holder passes through loading, loading, success,
      // success; a state equal to the current one is dropped, which leaves one of each.
      await Promise.all([
        holder.addAndWait(new SendFeedback('hello')),
        holder.addAndWait(new SendFeedback('hello')),
      ]);
    },
    expect: [new SupportLoading(), new SendFeedbackSuccess()],
    // One success does not mean one send: both requests reach the server.
    verify: async () => expect(await env.server.requests(path)).toHaveLength(2),
  });

  const refusal = new ResultFailure('Try later.');
  // An empty message gives the refusal and other text a success, so one fake covers both branches
  // of the holder.
  const fake = fakeRepository<SupportDomain>({
    sendFeedback: async (message) => (message ? right(true) : left(refusal)),
  });
  holderTest('hands the repository each message and shows its answer', {
    build: () => new SupportBloc(fake.repo),
    act: async (holder) => {
      await holder.addAndWait(new SendFeedback(''));
      await holder.addAndWait(new SendFeedback('hi'));
    },
    expect: [
      new SupportLoading(),
      new SupportFailure(refusal),
      new SupportLoading(),
      new SendFeedbackSuccess(),
    ],
    verify: () =>
      expect(fake.calls).toEqual([
        ['sendFeedback', ''],
        ['sendFeedback', 'hi'],
      ]),
  });
});
