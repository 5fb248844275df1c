/*
 * Drives the pull-to-refresh wrapper with simulated touch and mouse events, then checks the error
 * view that can be wrapped in it. The helpers render a scrollable list and play one complete pull
 * on an element inside it, so the events bubble up to the wrapper as a finger's would. The tests
 * then look at how often onRefresh ran and whether the disc, found by its status role, is on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { AppRefreshIndicator } from './app_refresh_indicator';
import { ErrorMessage } from './error_message';

/**
 * Fills both touch lists, because the indicator reads the first entry of touches and falls back to
 * changedTouches.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });

/** Pulls the element down by `by` px with a finger; returns whether the indicator showed meanwhile. */
function pull(element: Element, by: number): boolean {
  fireEvent.touchStart(element, touch(100));
  fireEvent.touchMove(element, touch(100 + by / 2));
  fireEvent.touchMove(element, touch(100 + by));
  // Must be read before the release, since touchend resets the pull and removes the disc.
  const shown = screen.queryByRole('status') !== null;
  // A lifted finger is no longer in touches. The distance that counts is the one from the last
  // move: for 300 the finger goes 100, 250, 400.
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ clientY: 100 + by }] });
  return shown;
}

function list(onRefresh: () => void, scrollTop = 0) {
  render(
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: 'auto', height: '100%' }}>
        <p>row</p>
      </div>
    </AppRefreshIndicator>,
  );
  const scroller = screen.getByTestId('list');
  // Set before any touch, because the scroll position is examined only when a gesture begins. The
  // returned row lies inside the scroller, so the check passes through it on the way up.
  scroller.scrollTop = scrollTop;
  return screen.getByText('row');
}

describe('AppRefreshIndicator', () => {
  it('a long pull at the top calls onRefresh once, and the indicator goes at release', () => {
    // A reload that never ends: the indicator must not wait for it.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const row = list(onRefresh);
    expect(pull(row, 300)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    // The first promise is still pending here, so a second call shows that an unfinished reload
    // does not block the next pull.
    pull(row, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // Each row stops at a different point: 20 px stays under the trigger distance, a scrollTop of 40
  // prevents the gesture from starting, and an upward move is clamped to distance 0.
  it.each([
    { name: 'a short pull', by: 20, scrollTop: 0 },
    { name: 'a pull while the list is scrolled', by: 300, scrollTop: 40 },
    { name: 'a push upwards', by: -300, scrollTop: 0 },
  ])('$name does not refresh', ({ by, scrollTop }) => {
    const onRefresh = vi.fn();
    pull(list(onRefresh, scrollTop), by);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled touch does not refresh', () => {
    const onRefresh = vi.fn();
    const row = list(onRefresh);
    fireEvent.touchStart(row, touch(0));
    fireEvent.touchMove(row, touch(300));
    // The travel of 300 would have been enough on release; only the cancel makes the difference.
    fireEvent.touchCancel(row, touch(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pulls with the mouse too', () => {
    const onRefresh = vi.fn();
    const row = list(onRefresh);
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    // One move of 310 px both passes the 6 px mouse slop and sets the pull distance, so no second
    // move is needed.
    fireEvent.pointerMove(row, { pointerType: 'mouse', clientY: 320, pointerId: 1 });
    fireEvent.pointerUp(row, { pointerType: 'mouse', clientY: 320, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorMessage', () => {
  it.each([
    {
      failure: new ServerFailure(),
      picture: '/assets/images/connection_error.svg',
      texts: [
        'Please check your internet connection and try again.',
        'Make sure you are connected to Wi-Fi or mobile data and try again.',
      ],
    },
    {
      failure: new GlobalFailure(),
      picture: '/assets/images/global_error.svg',
      texts: ['Something went wrong. Please try again.'],
    },
    {
      failure: new ResultFailure('Coupon expired'),
      picture: '/assets/images/global_error.svg',
      texts: ['Coupon expired'],
    },
  ])(
    '$failure.constructor.name shows its picture and texts',
    ({ failure, picture: src, texts }) => {
      const { container } = render(<ErrorMessage failure={failure} />);
      expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
      // Compares the complete list of spans, so an extra, missing or reordered text fails too.
      expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
    },
  );

  it('with onRefresh a pull retries even with nothing to scroll; without it there is nothing to pull', () => {
    const onRefresh = vi.fn();
    const { unmount } = render(
      <ErrorMessage failure={new GlobalFailure()} onRefresh={onRefresh} />,
    );
    pull(screen.getByText('Something went wrong. Please try again.'), 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Removes the first view so that the query below can only find an indicator belonging to the
    // second one.
    unmount();
    render(<ErrorMessage failure={new GlobalFailure()} />);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
