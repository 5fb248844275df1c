import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { connectivity } from '../../../../core/platform/connectivity';
import { FakeConnectivity } from '../../../../core/platform/connectivity.fake';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { NotificationBloc } from './notification_bloc';
import { FetchNotifications } from './notification_event';
import {
  FetchNotificationsSuccess,
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
} from './notification_state';
import { NotificationRepo } from '../../../../data/repositories/notifications_repo';

const env = repoTestEnv();
const path = '/api/v4/notification/get';

function bloc() {
  const holder = new NotificationBloc(new NotificationRepo());
  return { holder, states: recordStates(holder) };
}

const titles = (state: NotificationState | undefined) =>
  state instanceof FetchNotificationsSuccess ? state.notifications.map((n) => n.title) : state;

describe('NotificationBloc', () => {
  it('starts in NotificationInitial and loads the signed-in customer’s list in server order', async () => {
    await env.signIn('layla@quorvell.ae');
    const { holder, states } = bloc();
    expect(holder.state).toStrictEqual(new NotificationInitial());
    await holder.addAndWait(new FetchNotifications());
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new NotificationLoading());
    expect(titles(states[1])).toEqual([
      'Your order is on its way',
      'Weekend offer on dairy',
      'Order delivered',
      'New juices in store',
      'Welcome to Quorvell',
    ]);
    expect((await env.sent()).map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'notification/get', 'null'],
    ]);
  });

  it.each([
    {
      answer: { status: 403, body: { message: 'Your account is under review.' } },
      kind: ResultFailure,
      message: 'Your account is under review.',
    },
    {
      answer: { status: 200, body: { notifications: [{ is_read: 'yes' }] } },
      kind: GlobalFailure,
      message: 'Something went wrong. Please try again.',
    },
  ])('emits loading, then the $kind.name of the answer', async ({ answer, kind, message }) => {
    await env.server.script(path, [answer]);
    const { holder, states } = bloc();
    await holder.addAndWait(new FetchNotifications());
    expect(states[0]).toStrictEqual(new NotificationLoading());
    const failure = (states[1] as NotificationFailure).failure;
    expect([states.length, failure, failure.message]).toEqual([2, expect.any(kind), message]);
  });

  it('offline it fails with ServerFailure without a request, and a retry then loads', async () => {
    await env.signIn('layla@quorvell.ae');
    const { holder, states } = bloc();
    env.goOffline();
    await holder.addAndWait(new FetchNotifications());
    expect(await env.server.requests('/api/v4/')).toEqual([]);
    connectivity.use(new FakeConnectivity(['wifi']));
    await holder.addAndWait(new FetchNotifications());
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationLoading,
      NotificationFailure,
      NotificationLoading,
      FetchNotificationsSuccess,
    ]);
    expect((states[1] as NotificationFailure).failure).toBeInstanceOf(ServerFailure);
  });

  it('two overlapping fetches that both find an empty list emit each state once', async () => {
    const empty = { status: 200, body: { notifications: [] }, delayMs: 50 };
    await env.server.script(path, [empty, empty]);
    const { holder, states } = bloc();
    await Promise.all([
      holder.addAndWait(new FetchNotifications()),
      holder.addAndWait(new FetchNotifications()),
    ]);
    expect(states).toStrictEqual([new NotificationLoading(), new FetchNotificationsSuccess([])]);
    expect(await env.server.requests(path)).toHaveLength(2);
  });
});
