/*
 * Renders the notifications tab as a user meets it, with the real holder and repository behind it
 * and a test server answering. The cases follow the guest view, the list, the empty view, the
 * failure view and leaving in the middle of a fetch. Counting the requests matters as much as the
 * screen, since a needless or missing fetch may leave the display unchanged. Scripted answers are
 * used up one by one, after which the server returns its stock list of five.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/utils/service_locator';
import { renderApp } from '../../../../../tests/support/render';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { NotificationBloc } from '../bloc/notification_bloc';
import { Notifications } from './notifications';
import { NotificationRepo } from '../../../../data/repositories/notifications_repo';
import { withPictureFakes } from '../../../../../tests/support/picture_fakes';

const env = repoTestEnv();
const path = '/api/v4/notification/get';

// A factory gives every mount a new holder, which the reopening cases below depend on; a shared
// instance would carry old states into the next opening.
beforeAll(() =>
  getIt.registerFactory(NotificationBloc, () => new NotificationBloc(new NotificationRepo())),
);
// The locator outlives a single case, so the registration is removed once this suite is done.
afterAll(() => getIt.reset());
withPictureFakes();

const two = (n: number) => String(n).padStart(2, '0');
/** A server date-time text without a zone, read as the device's local time. */
const localText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:00`;
const daysFromNow = (days: number) => {
  const d = new Date();
  // Date carries days over month ends: on 10 March of a non-leap year, -40 sets day -30, which
  // becomes 29 January.
  d.setDate(d.getDate() + days);
  return d;
};

const requests = () => env.server.requests(path);
/**
 * Waits for the first cards to appear, and rejects if none do.
 */
const cards = () => screen.findAllByTestId('notification-card');
/** A touch pull of the view, from its top, far past the trigger point. */
function pull(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 600 }] });
  // A lifted finger is no longer in touches, so its last position goes in changedTouches.
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: 600 }] });
}

describe('Notifications', () => {
  it('shows a guest the sign-in prompt and fetches nothing', async () => {
    renderApp(() => <Notifications />);
    screen.getByText('Notifications');
    screen.getByText('Login');
    // An absent request cannot be awaited, so the pause gives a mistaken fetch time to reach the
    // server before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('fetches once per opening, not on a redraw, and marks the unread ones', async () => {
    await env.signIn('layla@quorvell.ae');
    const first = renderApp(() => <Notifications />);
    // Checked without waiting: the fetch starts on mount, so the loader is there straight after
    // the render.
    screen.getByRole('progressbar');
    const shown = await cards();
    expect(shown.map((c) => within(c).getByTestId('notification-title').textContent)).toEqual([
      'Your order is on its way',
      'Weekend offer on dairy',
      'Order delivered',
      'New juices in store',
      'Welcome to Quorvell',
    ]);
    expect(screen.getAllByTestId('unread-mark').map((m) => m.dataset['unread'])).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    // A page over the tab and back redraws it without a second fetch.
    act(() => void first.navigator.pushPage(() => <p>product</p>));
    act(() => first.navigator.pop());
    expect(await cards()).toHaveLength(5);
    // The first tree has to go before the second opening, or its cards would be found as well.
    first.unmount();
    expect(await requests()).toHaveLength(1);

    renderApp(() => <Notifications />);
    await cards();
    // The count is cumulative: one request from each opening.
    expect(await requests()).toHaveLength(2);
  });

  it('shows today’s clock time, another day’s date, and no time without one', async () => {
    const now = new Date();
    const future = daysFromNow(2);
    const past = daysFromNow(-40);
    // Each entry leaves out a different mix of fields. The third has no is_read, the fourth
    // neither message nor datetime and an empty image, and the last no title at all.
    await env.server.script(path, [
      {
        status: 200,
        body: {
          notifications: [
            { title: 'now', message: 'm', datetime: localText(now), is_read: false },
            { title: 'past', datetime: localText(past), is_read: true },
            { title: 'future', datetime: localText(future) },
            { title: 'undated', image: '' },
            { message: 'no title' },
          ],
        },
      },
    ]);
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Notifications />);
    const shown = await cards();
    const time = (i: number) => within(shown[i]!).queryByTestId('notification-time')?.textContent;
    // The twelve-hour clock has no zero: hours 0 and 12 both show as 12, and 15 shows as 03.
    const hh = two(now.getHours() % 12 === 0 ? 12 : now.getHours() % 12);
    const ymd = (d: Date) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
    // The last two cards have no time element, so the query gives null and the optional chaining
    // turns that into undefined.
    expect([time(0), time(1), time(2), time(3), time(4)]).toEqual([
      `${hh}:${two(now.getMinutes())} ${now.getHours() < 12 ? 'am' : 'pm'}`,
      ymd(past),
      ymd(future),
      undefined,
      undefined,
    ]);
    // Only an explicit is_read of false marks a card unread; the last three entries lack the field
    // and count as not unread.
    expect(screen.getAllByTestId('unread-mark').map((m) => m.dataset['unread'])).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // A missing or empty picture address shows the asset avatar.
    await waitFor(() =>
      expect(
        shown
          .slice(3)
          .map((c) => c.querySelector('img[src="/assets/images/notification_avatar.png"]')),
      ).not.toContain(null),
    );
    // The text is this entry's message. Its card is drawn although the title is missing.
    within(shown[4]!).getByText('no title');
  });

  it('shows the empty view, which cannot be pulled', async () => {
    await env.server.script(path, [{ status: 200, body: { notifications: [] } }]);
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Notifications />);
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('retries a failure by a pull, and reloads the list by a pull', async () => {
    // Only the first request is refused. The pull that follows finds the script used up and gets
    // the stock list.
    await env.server.script(path, [{ status: 403, body: { message: 'Account under review' } }]);
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Notifications />);
    expect(await screen.findByText('Account under review')).toBeTruthy();
    pull(screen.getByTestId('refresh-indicator'));
    expect((await cards()).length).toBe(5);

    // The delay holds the loading state long enough for the loader to be seen before the answer
    // replaces it.
    await env.server.script(path, [
      { status: 200, body: { notifications: [{ title: 'fresh' }] }, delayMs: 100 },
    ]);
    // The touch starts on a card's text and bubbles up to the indicator around the list. Inside
    // act, the loading view is rendered before the next line looks for it.
    act(() => pull(screen.getByText('Order delivered')));
    screen.getByRole('progressbar');
    expect(await screen.findByText('fresh')).toBeTruthy();
    // One refused fetch, one retry and one reload.
    expect(await requests()).toHaveLength(3);
  });

  it('leaving during a fetch and coming back starts a new fetch with a new holder', async () => {
    // The slow answer goes to the first opening, which is left before it arrives; the second
    // opening gets the stock list.
    await env.server.script(path, [
      { status: 200, body: { notifications: [{ title: 'late' }] }, delayMs: 100 },
    ]);
    await env.signIn('layla@quorvell.ae');
    const first = renderApp(() => <Notifications />);
    first.unmount();
    renderApp(() => <Notifications />);
    expect((await cards()).length).toBe(5);
    // 150 ms outlasts the 100 ms delay, so the late answer has arrived by the time its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByText('late')).toBeNull();
    expect(await requests()).toHaveLength(2);
  });
});
