import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  isUnderAnotherPage,
  useIsCurrentRoute,
} from '../../../../../core/navigation/navigator_view';
import { afterNextPaint } from '../../../../../core/utils/frame_tasks';
import './carousel.css';

/** The catalogue's carousels turn every 2 s, sliding for 800 ms on the fast-out-slow-in curve. */
export const carouselIntervalMs = 2000;
export const carouselSlideMs = 800;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A drag of this share of the width turns the page on release. */
const turnShare = 0.2;
/** Below this many px a press counts as a tap, not a drag. */
const tapSlop = 8;

interface Props {
  count: number;
  height: number;
  page: (index: number) => ReactNode;
  /** The page now shown, each time it changes. */
  onPageChanged?: (index: number) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  dx: number;
  width: number;
}

// The track holds the last page, every page, then the first page again, so that it wraps round in
// both directions: after sliding onto a copy it jumps, unseen, to the page the copy shows.
const slotOf = (index: number) => index + 1;

/**
 * One page per view across the full width, wrapping round endlessly; it turns by itself while
 * its route is the top route of its navigator, and follows swipes. Pages run in reading order.
 */
export function Carousel({ count, height, page, onPageChanged }: Props) {
  const isCurrent = useIsCurrentRoute();
  const [slot, setSlot] = useState(slotOf(0));
  const [animating, setAnimating] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const slotNow = useRef(slot);
  const moved = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
    slotNow.current = slot;
  });

  const wraps = count > 1;

  // The first frame draws only the page on show; the others, out of view until the first turn,
  // follow once it is painted.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (allDrawn) return;
    return afterNextPaint(() => startTransition(() => setAllDrawn(true)));
  }, [allDrawn]);

  const slideTo = (target: number) => {
    slotNow.current = target;
    setAnimating(true);
    setSlot(target);
    changed.current?.((((target - 1) % count) + count) % count);
  };
  const slide = useRef(slideTo);
  useEffect(() => {
    slide.current = slideTo;
  });

  /** Ends a slide: from a copy at either end, jump to the page it copies. */
  const settle = () => {
    setAnimating(false);
    const s = slotNow.current;
    const real = s <= 0 ? count : s > count ? 1 : s;
    if (real !== s) {
      slotNow.current = real;
      setSlot(real);
    }
  };
  const settleLater = useRef(settle);
  useEffect(() => {
    settleLater.current = settle;
  });

  useEffect(() => {
    if (!wraps || !isCurrent || drag !== null) return;
    const timer = setInterval(() => {
      // Under a page of an outer navigator the band is hidden: a slide there costs every frame of
      // the page on top and shows nothing.
      if (frame.current && isUnderAnotherPage(frame.current)) return;
      slide.current(slotNow.current + 1);
    }, carouselIntervalMs);
    return () => clearInterval(timer);
  }, [wraps, isCurrent, drag]);

  // The end of a slide, also where no transition event comes (a page out of view).
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => settleLater.current(), carouselSlideMs + 50);
    return () => clearTimeout(timer);
  }, [animating, slot]);

  // A list that shrank leaves the track on a page that still exists.
  useLayoutEffect(() => {
    if (slot > count + 1) {
      slotNow.current = slotOf(0);
      setSlot(slotOf(0));
    }
  }, [count, slot]);

  // The app sets its reading direction with the dir attribute of its root.
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setRtl(frame.current?.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl');
  }, []);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!wraps || event.button !== 0) return;
    setAllDrawn(true);
    moved.current = false;
    settle();
    setDrag({
      pointerId: event.pointerId,
      startX: event.clientX,
      dx: 0,
      width: event.currentTarget.clientWidth,
    });
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!moved.current && Math.abs(dx) > tapSlop) {
      moved.current = true;
      // Only a drag holds the pointer: a tap must reach the page under it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDrag({ ...drag, dx });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    setDrag(null);
    // Dragging towards the reading start brings the next page.
    const forward = rtl ? drag.dx : -drag.dx;
    if (forward > drag.width * turnShare) slideTo(slotNow.current + 1);
    else if (forward < -drag.width * turnShare) slideTo(slotNow.current - 1);
    else if (drag.dx !== 0) setAnimating(true);
  };

  const slots = wraps ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const sign = rtl ? 1 : -1;
  const offset = wraps ? slot : 0;
  const track: CSSProperties = {
    transform: `translateX(calc(${sign * offset * 100}% + ${drag?.dx ?? 0}px))`,
    transition: animating && !drag ? `transform ${carouselSlideMs}ms ${fastOutSlowIn}` : 'none',
  };
  return (
    <div
      ref={frame}
      className="carousel"
      style={{ height }}
      data-testid="carousel"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => setDrag(null)}
      // A swipe ends with a click on the page it started on; that click is no tap.
      onClickCapture={(event) => {
        if (moved.current) event.stopPropagation();
        moved.current = false;
      }}
    >
      {count > 0 && (
        <div
          className="carousel-track"
          style={track}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) settle();
          }}
        >
          {slots.map((index, i) => (
            <div
              key={i}
              className="carousel-page"
              aria-hidden={wraps && i !== slot ? true : undefined}
              data-carousel-page={index}
            >
              {allDrawn || i === offset ? page(index) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
