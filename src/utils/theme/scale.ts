// Lengths are given in design units of a 360 x 690 screen and scaled to the real one.

const designWidth = 360;
const designHeight = 690;

interface Factors {
  width: number;
  height: number;
  radius: number;
  screenWidth: number;
  screenHeight: number;
}

let factors: Factors | undefined;

/** Measures the screen once; the root view calls it before the first page is laid out. */
export function initScale(screenWidth: number, screenHeight: number): void {
  const width = screenWidth / designWidth;
  const height = screenHeight / designHeight;
  factors = { width, height, radius: Math.min(width, height), screenWidth, screenHeight };
}

function current(): Factors {
  if (!factors) {
    const w = typeof window === 'undefined' ? designWidth : window.innerWidth;
    const h = typeof window === 'undefined' ? designHeight : window.innerHeight;
    initScale(w, h);
  }
  return factors as Factors;
}

/** n horizontal design units. */
export const W = (n: number): number => n * current().width;
/** n vertical design units. */
export const H = (n: number): number => n * current().height;
/** n units scaled like a radius: the smaller factor. */
export const R = (n: number): number => n * current().radius;
/** A font size of n design units; fonts follow the width. */
export const F = (n: number): number => n * current().width;
/** A fraction of the screen's width or height, independent of the design size. */
export const screenWidth = (fraction = 1): number => fraction * current().screenWidth;
export const screenHeight = (fraction = 1): number => fraction * current().screenHeight;

/**
 * Puts one design unit of each factor on `element` as a length, for stylesheets:
 * `calc(154 * var(--w))` is W(154).
 */
export function applyScaleProperties(element: HTMLElement): void {
  const f = current();
  element.style.setProperty('--w', `${f.width}px`);
  element.style.setProperty('--h', `${f.height}px`);
  element.style.setProperty('--r', `${f.radius}px`);
  element.style.setProperty('--f', `${f.width}px`);
}

/** Memoises a scaled constant on its first read, as the theme tables require. */
export function once<T>(compute: () => T): () => T {
  let value: T | undefined;
  let done = false;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value as T;
  };
}
