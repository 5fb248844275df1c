/*
 * Runs NotificationBloc with the real NotificationRepo against a scripted test server, so one case
 * covers the event, the request, the parsing and the emitted states. Each case builds a fresh
 * holder, drives it in act, and then compares the states recorded meanwhile. Answers are scripted
 * for one path before the event is added; where nothing is scripted, the signed-in user gets a
 * stock list of five.
 */
import { describe, expect } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { connectivity } from '../../../../core/platform/connectivity';
import { FakeConnectivity } from '../../../../core/platform/connectivity.fake';
import { NotificationRepo } from '../../../../data/repositories/notifications_repo';
import { holderTest } from '../../../../../tests/support/holder_test';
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

const env = repoTestEnv();
const path = '/api/v4/notification/get';

/**
 * The repository is passed in, so the constructor's default is not evaluated and the service
 * locator needs no registration here.
 */
const build = () => new NotificationBloc(new NotificationRepo());

/**
 * A state other than success is returned as it is, so a failed comparison prints the state that
 * really came instead of a bare undefined.
 */
const titles = (state: NotificationState | undefined) =>
  state instanceof FetchNotificationsSuccess ? state.notifications.map((n) => n.title) : state;

describe('NotificationBloc', () => {
  holderTest(
    'starts in NotificationInitial and loads the signed-in customer’s list in server order',
    {
      build,
      act: async (holder) => {
        await env.signIn('layla@quorvell.ae');
        // The initial state is checked here because it is not among the recorded states: the first
        // of those is already loading.
        expect(holder.state).toStrictEqual(new NotificationInitial());
        await holder.addAndWait(new FetchNotifications());
      },
      expect: (states) => {
        expect(states).toHaveLength(2);
        expect(states[0]).toStrictEqual(new NotificationLoading());
        expect(titles(states[1])).toEqual([
          'Your order is on its way',
          'Weekend offer on dairy',
          'Order delivered',
          'New juices in store',
          'Welcome to Quorvell',
        ]);
      },
      verify: async () => {
        // Exactly one request is expected, carrying no JSON value: its recorded body text is
        // 'null'.
        expect((await env.sent()).map((r) => [r.method, r.path, r.json])).toEqual([
          ['POST', 'notification/get', 'null'],
        ]);
      },
    },
  );

  // The first answer is a refusal whose own message must reach the user unchanged. The second has
  // status 200 but a text where is_read should be a boolean, so the reading of the body fails and
  // the general message is shown.
  describe.each([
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
  ])('an answer of $kind.name', ({ answer, kind, message }) => {
    holderTest('emits loading, then the failure', {
      build,
      act: async (holder) => {
        await env.server.script(path, [answer]);
        await holder.addAndWait(new FetchNotifications());
      },
      expect: (states) => {
        expect(states[0]).toStrictEqual(new NotificationLoading());
        // The cast only satisfies the compiler; the kind of failure is checked at run time by
        // expect.any below.
        const failure = (states[1] as NotificationFailure).failure;
        expect([states.length, failure, failure.message]).toEqual([2, expect.any(kind), message]);
      },
    });
  });

  holderTest('offline it fails with ServerFailure without a request, and a retry then loads', {
    build,
    act: async (holder) => {
      await env.signIn('layla@quorvell.ae');
      // Signing in comes first because it is done while the device still counts as online.
      env.goOffline();
      await holder.addAndWait(new FetchNotifications());
      // This must be checked before the retry, which does send a request under the same prefix.
      expect(await env.server.requests('/api/v4/')).toEqual([]);
      connectivity.use(new FakeConnectivity(['wifi']));
      await holder.addAndWait(new FetchNotifications());
    },
    expect: (states) => {
      expect(states.map((s) => s.constructor)).toEqual([
        NotificationLoading,
        NotificationFailure,
        NotificationLoading,
        FetchNotificationsSuccess,
      ]);
      expect((states[1] as NotificationFailure).failure).toBeInstanceOf(ServerFailure);
    },
  });

  holderTest('two overlapping fetches that both find an empty list emit each state once', {
    build,
    act: async (holder) => {
      // The delay keeps both fetches pending together. With the first finished before the second
      // began, the states would be loading, success, loading, success.
      const empty = { status: 200, body: { notifications: [] }, delayMs: 50 };
      await env.server.script(path, [empty, empty]);
      await Promise.all([
        holder.addAndWait(new FetchNotifications()),
        holder.addAndWait(new FetchNotifications()),
      ]);
    },
    expect: [new NotificationLoading(), new FetchNotificationsSuccess([])],
    // Two requests but one pair of states: an emitted state equal to the current one is dropped,
    // while the fetches themselves are not merged.
    verify: async () => expect(await env.server.requests(path)).toHaveLength(2),
  });
});
