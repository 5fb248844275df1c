/*
 * Checks the notification list against the demo store and against scripted answers: its order, its
 * optional fields, and what turns the whole answer into a failure. Each scripted answer serves one
 * fetch, in the order listed.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { seedNotifications } from '../../../server/store/seed_notifications';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { NotificationRepo } from './notifications_repo';

const env = repoTestEnv();
const path = '/api/v4/notification/get';
const fetch = () => new NotificationRepo().fetchNotifications();

describe('NotificationRepo', () => {
  it('reads the demo store list, newest first, with a POST whose body is "null"', async () => {
    await env.signIn('layla@quorvell.ae');
    const list = valueOf(await fetch());
    // A smaller `minutesAgo` is more recent, so ascending order here means newest first. The
    // filter keeps the entries of the customer signed in above.
    const seeded = seedNotifications()
      .filter((n) => n.customerId === 1)
      .sort((a, b) => a.minutesAgo - b.minutesAgo);
    expect(list.map((n) => [n.title, n.isRead])).toEqual(seeded.map((n) => [n.title, n.isRead]));
    const times = list.map((n) => n.datetime!.date.getTime());
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A request made without a body still sends the JSON text `null`, four characters long.
    expect(await env.sent()).toEqual([
      { method: 'POST', path: 'notification/get', query: [], json: 'null', parts: [] },
    ]);
  });

  it('reads a date and time, and none when it is null or absent', async () => {
    await env.server.script(path, [
      {
        status: 200,
        body: {
          notifications: [
            { title: 'a', datetime: '2026-03-04T05:06:07Z', is_read: true },
            { title: 'b', datetime: null },
            { title: 'c' },
          ],
        },
      },
      { status: 200, body: { notifications: [] } },
    ]);
    const [a, b, c] = valueOf(await fetch());
    expect(a!.datetime!.date.toISOString()).toBe('2026-03-04T05:06:07.000Z');
    // An absent "is_read" stays null and is not taken as false.
    expect([b!.datetime, c!.datetime, c!.isRead]).toEqual([null, null, null]);
    expect(valueOf(await fetch())).toEqual([]);
  });

  // One bad entry loses the good one beside it. A date text that does not parse fails here,
  // whereas a null or absent date is accepted.
  it.each([
    ['a mistyped flag in one entry', { notifications: [{ title: 'a' }, { is_read: 'yes' }] }],
    ['a date that does not parse', { notifications: [{ datetime: 'yesterday' }] }],
    ['a null list', { notifications: null }],
    ['no list', {}],
  ])('fails as a whole on %s', async (_, body) => {
    await env.server.script(path, [{ status: 200, body }]);
    expect(failureOf(await fetch())).toBeInstanceOf(GlobalFailure);
  });

  it('reads a refusal and a page of HTML', async () => {
    await env.server.script(path, [
      { status: 403, body: { message: 'Your account is under review.' } },
      { status: 500, rawBody: '<html>Server Error</html>' },
    ]);
    const refusal = failureOf(await fetch());
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('Your account is under review.');
    expect(failureOf(await fetch())).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await fetch())).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
