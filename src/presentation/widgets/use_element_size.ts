/*
 * Gives a component a ref to attach and the measured size of that element, starting at 0 x 0 until
 * the first measurement.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The element's box size in px, followed as it changes. */
export function useElementSize<E extends HTMLElement>(): [RefObject<E | null>, Size] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // A layout effect measures before the browser paints. It runs once, so the ref must be attached
  // at mount.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () =>
      setSize((previous) => {
        const next = { width: element.clientWidth, height: element.clientHeight };
        // Returning the previous object lets React skip a redraw when nothing changed.
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
