import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { SupportBloc } from './support_bloc';
import { SendFeedback } from './support_event';
import {
  SendFeedbackSuccess,
  SupportFailure,
  SupportInitial,
  SupportLoading,
} from './support_state';
import { SupportRepo } from '../../../../data/repositories/support_repo';

const env = repoTestEnv();
const path = '/api/v4/support/send-feedback';

function bloc() {
  const holder = new SupportBloc(new SupportRepo());
  return { holder, states: recordStates(holder) };
}

describe('SupportBloc', () => {
  it('starts in SupportInitial and sends the text exactly as typed', async () => {
    const { holder, states } = bloc();
    expect(holder.state).toStrictEqual(new SupportInitial());
    await holder.addAndWait(new SendFeedback(' The rice bag\nwas torn '));
    expect(states).toStrictEqual([new SupportLoading(), new SendFeedbackSuccess()]);
    expect((await env.sent()).map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'support/send-feedback', '{"message":" The rice bag\\nwas torn "}'],
    ]);
  });

  it('turns the demo store refusal, a broken answer and no network into failures', async () => {
    const { holder, states } = bloc();
    // Spaces go out as typed; the demo store refuses them as an empty message.
    await holder.addAndWait(new SendFeedback('   '));
    await env.server.script(path, [{ status: 500, rawBody: '<html>Server Error</html>' }]);
    await holder.addAndWait(new SendFeedback('x'));
    env.goOffline();
    await holder.addAndWait(new SendFeedback('x'));
    expect(states.map((s) => s.constructor)).toEqual([
      SupportLoading,
      SupportFailure,
      SupportLoading,
      SupportFailure,
      SupportLoading,
      SupportFailure,
    ]);
    const [refused, broken, offline] = states
      .filter((s) => s instanceof SupportFailure)
      .map((s) => s.failure);
    expect(refused).toBeInstanceOf(ResultFailure);
    expect(refused!.message).toBe('The message field is required.');
    expect(broken).toBeInstanceOf(GlobalFailure);
    expect(offline).toBeInstanceOf(ServerFailure);
    expect((await env.sent()).map((r) => r.json)).toEqual(['{"message":"   "}', '{"message":"x"}']);
  });

  it('a double submit that succeeds twice emits one success, so the page closes once', async () => {
    const ok = { status: 200, body: { message: 'Thanks' }, delayMs: 50 };
    await env.server.script(path, [ok, ok]);
    const { holder, states } = bloc();
    await Promise.all([
      holder.addAndWait(new SendFeedback('hello')),
      holder.addAndWait(new SendFeedback('hello')),
    ]);
    expect(states).toStrictEqual([new SupportLoading(), new SendFeedbackSuccess()]);
    expect(await env.server.requests(path)).toHaveLength(2);
  });
});
