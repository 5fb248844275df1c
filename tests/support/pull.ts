import { fireEvent } from '@testing-library/react';

const touch = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });

/** Pulls `element` down by `by` px with a finger and lets go, as a pull-to-refresh. */
export function pullDown(element: Element, by = 300): void {
  fireEvent.touchStart(element, touch(100));
  fireEvent.touchMove(element, touch(100 + by / 2));
  fireEvent.touchMove(element, touch(100 + by));
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ clientY: 100 + by }] });
}
