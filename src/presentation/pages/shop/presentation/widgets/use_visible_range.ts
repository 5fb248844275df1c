import { useState, type UIEvent } from 'react';
import { screenWidth } from '../../../../../utils/theme/scale';

/** How far beyond the visible part a sideways list builds its tiles, in px, as the platform does. */
export const cacheExtent = 250;

export interface VisibleRange {
  /** The first and the last index to build, inclusive; `last` < `first` for none. */
  first: number;
  last: number;
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * The tiles of a sideways list that are in view, or within the cache extent of it: tiles are
 * `stride` apart along the scroll after `leading` px. The list is taken as wide as the screen
 * until it scrolls, so the first build needs no measuring.
 */
export function useVisibleRange(count: number, stride: number, leading: number): VisibleRange {
  const [view, setView] = useState(() => ({ offset: 0, width: screenWidth() }));
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // Right to left, the offset runs negative from the start.
    const offset = Math.abs(element.scrollLeft);
    const width = element.clientWidth;
    setView((old) => (old.offset === offset && old.width === width ? old : { offset, width }));
  };
  if (stride <= 0) return { first: 0, last: count - 1, onScroll };
  const first = Math.max(0, Math.floor((view.offset - cacheExtent - leading) / stride));
  const last = Math.min(
    count - 1,
    Math.floor((view.offset + view.width + cacheExtent - leading) / stride),
  );
  return { first, last, onScroll };
}
