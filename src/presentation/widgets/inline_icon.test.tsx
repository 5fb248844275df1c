/*
 * Covers the icons drawn as inline SVG: first the recolouring of the markup as plain text, then
 * the component that puts a copy into its box. The component tests use real icons of the app and
 * look at the resulting DOM.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasInlineIcon, tintedMarkup } from './inline_icon';
import { SvgIcon } from './svg_icon';

// The stubbed fetch is global and would otherwise leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('tintedMarkup', () => {
  it.each([
    {
      what: 'a stroke and a fill take the text colour; "none" stays',
      markup:
        '<svg viewBox="0 0 2 2" fill="none" stroke="#707070"><path d="M0 0" fill="#fff"/></svg>',
      tinted:
        '<svg viewBox="0 0 2 2" fill="none" stroke="currentColor"><path d="M0 0" fill="currentColor"/></svg>',
    },
    {
      what: 'shapes that name no fill, black by default, take it too',
      markup: '<svg viewBox="0 0 2 2"><path d="M0 0"/></svg>',
      tinted: '<svg fill="currentColor" viewBox="0 0 2 2"><path d="M0 0"/></svg>',
    },
  ])('$what', ({ markup, tinted }) => {
    // The whole string is compared, so the place where the root's fill is inserted counts too.
    expect(tintedMarkup(markup)).toBe(tinted);
  });
});

describe('SvgIcon with an icon of the app', () => {
  const back = '/assets/icons/back.svg';

  it('draws a copy of the icon inline, asking the network for nothing', () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    expect(hasInlineIcon(back)).toBe(true);
    // Rendering the same icon twice shows whether the copies are separate: one SVG node can have
    // only one parent, so a shared node would leave the first box empty.
    const view = render(
      <>
        <SvgIcon src={back} size={20} />
        <SvgIcon src={back} size={20} />
      </>,
    );
    const boxes = [...view.container.querySelectorAll<HTMLElement>(`[data-icon="${back}"]`)];
    const copies = boxes.map((box) => box.querySelector('svg'));
    expect(copies.every((svg) => svg?.querySelector('path, circle, line, rect') != null)).toBe(
      true,
    );
    expect(copies[0]).not.toBe(copies[1]);
    expect(boxes.map((box) => [box.style.width, box.getAttribute('aria-hidden')])).toEqual([
      ['20px', 'true'],
      ['20px', 'true'],
    ]);
    expect(view.container.querySelector('img')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('tinted, paints every stroke and fill in the colour given', () => {
    const view = render(<SvgIcon src={back} size={20} color="#ffffff" />);
    const box = view.container.querySelector<HTMLElement>('[data-icon]')!;
    expect(box.style.color).toBe('rgb(255, 255, 255)');
    // The root is included because shapes inherit its fill or stroke. Absent attributes and "none"
    // are dropped below, which leaves only the colours actually painted.
    const painted = [box.querySelector('svg')!, ...box.querySelectorAll('svg *')].flatMap((el) =>
      ['fill', 'stroke'].map((name) => el.getAttribute(name)),
    );
    expect(new Set(painted.filter((value) => value !== null && value !== 'none'))).toEqual(
      new Set(['currentColor']),
    );
  });

  it('takes its copy away with it, and a new icon draws its own', () => {
    const view = render(<SvgIcon src={back} size={20} />);
    view.rerender(<SvgIcon src="/assets/icons/search.svg" size={20} />);
    const box = view.container.querySelector<HTMLElement>('[data-icon]')!;
    expect(box.dataset['icon']).toBe('/assets/icons/search.svg');
    // Exactly one SVG proves that the effect's cleanup removed the old icon before the new one was
    // added.
    expect(box.querySelectorAll('svg')).toHaveLength(1);
    view.unmount();
    // The box variable still holds the detached element, so the cleanup on unmount can be checked
    // after the view is gone.
    expect(box.querySelector('svg')).toBeNull();
  });
});
