// Probes run in the page, shared by the journeys and the bench. Kept as text: the page must get
// them exactly as written, without the helpers a compiler adds.
import type { Page } from '@playwright/test';

/** The smallest tap area a thumb can hit, in CSS pixels. */
export const minTapSize = 44;

export interface SmallTarget {
  /** What the target is: its test id, accessible name or text. */
  label: string;
  /** How far a tap reaches it, through the centre of what it draws, across and down. */
  width: number;
  height: number;
}

// Every control in view, measured by hit testing: from the centre of what it draws, how far one can
// go across and down and still hit the control. This counts invisible hit boxes, and takes off what
// a clipping ancestor cuts away or a neighbour covers.
const smallTargetsProbe = `(() => {
  const min = ${minTapSize};
  const reach = 60;
  const selector = 'button, a[href], [role="button"], [role="tab"], input, select, textarea';
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
    r.top < innerHeight && r.left < innerWidth;
  const small = [];
  // Only what is wholly on show, with room for its tap area: a tile half scrolled out, or one
  // under the bottom bar, is cut by its list, not by its design.
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const wholly = (el, box) => {
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const half = min / 2;
    const r = {
      top: Math.min(box.top, cy - half), bottom: Math.max(box.bottom, cy + half),
      left: Math.min(box.left, cx - half), right: Math.max(box.right, cx + half),
    };
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
    // Not under a bar that stays over the list (the app bar and its search field, the bottom bar).
    for (const [x, y] of [[r.left, r.top], [r.right - 1, r.top], [r.left, r.bottom - 1], [r.right - 1, r.bottom - 1]]) {
      const over = document.elementFromPoint(x, y)?.closest('header, nav');
      if (over && !over.contains(el)) return false;
    }
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (!scrolls(s.overflowX) && !scrolls(s.overflowY)) continue;
      const c = a.getBoundingClientRect();
      if (r.top < c.top - 1 || r.left < c.left - 1 || r.bottom > c.bottom + 1 || r.right > c.right + 1)
        return false;
    }
    return true;
  };
  for (const found of document.querySelectorAll(selector)) {
    if (found.closest('[inert], [aria-hidden="true"]')) continue;
    // A field is reached through its box, which focuses it when tapped.
    const el = found.closest('.tap-box') || found;
    const box = el.getBoundingClientRect();
    if (!inView(box) || !wholly(el, box)) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x, y) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    if (!hits(cx, cy)) continue;
    const extent = (dx, dy) => {
      let n = 0;
      while (n < reach && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const width = extent(-1, 0) + extent(1, 0) + 1;
    const height = extent(0, -1) + extent(0, 1) + 1;
    if (width >= min && height >= min) continue;
    const label = el.getAttribute('data-testid') || el.getAttribute('aria-label') ||
      (el.textContent || '').trim().slice(0, 30) || el.tagName.toLowerCase();
    small.push({ label, width, height });
  }
  return small;
})()`;

/** The controls in view whose tap area is under 44 x 44 px. */
export function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate<SmallTarget[]>(smallTargetsProbe);
}

// A text in Latin letters that is cut, laid out right to left, shows its ellipsis at its start; so
// does a Latin part (a unit) of a cut right-to-left line that runs past the line's left edge.
const latinCutAtStartProbe = `(() => {
  const found = [];
  const ownText = (el) => [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data).join('');
  const latin = (text) => /[A-Za-z]/.test(text) && !/[\\u0600-\\u06FF]/.test(text);
  for (const el of document.querySelectorAll('body *')) {
    const style = getComputedStyle(el);
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    if (style.textOverflow !== 'ellipsis' && !clamped) continue;
    // Even a fraction of a pixel too wide brings the ellipsis, which takes a letter or two more.
    const cut = el.scrollWidth > el.clientWidth || (clamped && el.scrollHeight > el.clientHeight + 1);
    if (!cut || style.direction !== 'rtl') continue;
    const own = ownText(el);
    if (latin(own)) found.push(own.trim());
    const edge = el.getBoundingClientRect().left;
    for (const part of el.querySelectorAll('bdi, [dir="auto"]')) {
      const text = part.textContent || '';
      if (latin(text) && part.getBoundingClientRect().left < edge - 0.5) found.push(text.trim());
    }
  }
  return found;
})()`;

/** The cut Latin texts in the page whose ellipsis stands at their start. */
export function latinTextsCutAtStart(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(latinCutAtStartProbe);
}

/**
 * Runs `probe` at each screenful of the scrolling element, from its top to its end, and gathers
 * what it finds; the element is scrolled back to the top afterwards.
 */
export async function acrossScroll<T>(
  page: Page,
  scroller: string,
  probe: (page: Page) => Promise<T[]>,
): Promise<T[]> {
  const found: T[] = [];
  const list = page.locator(scroller).first();
  for (let step = 0; step < 20; step++) {
    found.push(...(await probe(page)));
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.6;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  return found;
}
