import { useEffect, useState, type RefObject } from 'react';

/**
 * True while `target` is within `margin` px of its scrolling ancestor's view. Where the browser
 * cannot tell (no IntersectionObserver), it is taken as near.
 */
export function useNearView(target: RefObject<Element | null>, margin: number): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries[entries.length - 1]!.isIntersecting),
      { rootMargin: `${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, margin]);
  return near;
}
