/*
 * Shows pictures side by side on a track and turns pointer events into page turns, pans, pinches
 * and double taps. Pressing records the pointer and starts a gesture, moving decides what that
 * gesture is and updates the offset or the zoom, and lifting turns the page or counts a tap. The
 * live pointers and the gesture are kept in refs, which handlers can read and change between
 * renders, while what is drawn is state. The zoom belongs to the current page alone and returns to
 * fitted when the page changes.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { config } from '../../core/config';
import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { backIconPath } from './back_icon';
import { GalleryPicture } from './gallery_picture';
import { clampZoom, fittedZoom, zoomLimits, type Zoom } from './gallery_zoom';
import { SvgIcon } from './svg_icon';
import { useElementSize, type Size } from './use_element_size';
import './image_gallery.css';

// The platform's own gesture feel, in px and ms.
const feel = { touchSlop: 6, doubleTapMs: 300, doubleTapSlop: 30, settleMs: 250 } as const;
/** A swipe past this share of the page width turns the page. */
const turnShare = 0.2;
/** Pulled past either end, the pager moves at a third of the finger's speed, then bounces back. */
const edgeResistance = 3;

interface Point {
  x: number;
  y: number;
}

/**
 * What the fingers are doing now. The zoom stored here is the one at the gesture's start, and
 * moves are computed from it rather than added up, so a pan held back at an edge returns in step
 * with the finger.
 */
type Gesture =
  | { kind: 'press'; start: Point; zoom: Zoom }
  | { kind: 'pan'; start: Point; zoom: Zoom }
  | { kind: 'swipe'; start: Point }
  | { kind: 'pinch'; distance: number; middle: Point; zoom: Zoom };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A page of pictures, one per page, swiped sideways, each zoomable by pinch and double tap. */
export function ImageGallery({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewport, page] = useElementSize<HTMLDivElement>();
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(fittedZoom);
  // Natural sizes by page index, filled in as pictures load. Until an entry exists the zoom limits
  // fall back to 1 and 2.
  const [pictureSizes, setPictureSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  // A Map keeps its insertion order even when a key is set again, so the first two values stay the
  // same two fingers through a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  // The direction can be read only from the mounted element, so the first render assumes
  // left-to-right and the layout effect corrects it before the browser paints.
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setRtl(viewport.current?.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl');
  }, [viewport]);
  // Pages follow the reading direction: in right-to-left the next page lies to the left.
  const forward = rtl ? -1 : 1;
  const picture = pictureSizes.get(currentIndex);
  // The small tolerance keeps a scale a rounding error above 1 from counting as zoomed, which
  // would make a drag pan instead of turning the page.
  const zoomed = zoom.scale > zoomLimits(page, picture).min + 1e-3;

  // The handlers sit on the pager, so points are measured from its top left corner, not from that
  // of the picture touched.
  const local = (event: PointerEvent): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  // The offset goes to 0 in the same update that switches the transition on, so the track glides
  // from where the finger left it to its resting place. With the current index it only slides back
  // and keeps the zoom.
  const turnTo = (index: number) => {
    setSettling(true);
    setOffset(0);
    if (index !== currentIndex) {
      setCurrentIndex(index);
      setZoom(fittedZoom);
    }
  };

  const doubleTap = (at: Point) => {
    if (zoomed) {
      setZoom(fittedZoom);
      return;
    }
    // A 800 x 800 picture on a 400 x 800 page covers at scale 2, so that is the target. A picture
    // that already covers the page when fitted has a target of 1, which would change nothing, so 2
    // is used instead.
    const target = Math.min(zoomLimits(page, picture).cover, zoomLimits(page, picture).max);
    const scale = target > 1 + 1e-3 ? target : 2;
    // Keep the tapped point where it is while the picture grows around it.
    const centre = { x: page.width / 2, y: page.height / 2 };
    // Scaling works from the centre, so a tap at x 100 on a 400 wide page moves to 0 at scale 2;
    // the offset (200 - 100) * (2 - 1) = 100 brings it back. Clamping may still shift it when the
    // picture would leave the page edge uncovered.
    setZoom(
      clampZoom(
        { scale, x: (centre.x - at.x) * (scale - 1), y: (centre.y - at.y) * (scale - 1) },
        page,
        picture,
      ),
    );
  };

  const down = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming here when the finger leaves the pager. The
    // call is optional because some DOM implementations lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // A transition still running would make the track lag behind the finger.
    setSettling(false);
    const [a, b] = [...pointers.current.values()];
    if (a && b) {
      // A second finger abandons a swipe in progress, so the track returns to its page before the
      // pinch starts.
      setOffset(0);
      gesture.current = { kind: 'pinch', distance: distance(a, b), middle: middle(a, b), zoom };
    } else {
      gesture.current = { kind: 'press', start: point, zoom };
    }
  };

  const move = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (!current) return;
    if (current.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      // A starting distance of 0 would make the division below yield no usable scale.
      if (!a || !b || current.distance === 0) return;
      const m = middle(a, b);
      // Fingers going from 100 to 200 px apart double the starting scale, within the limits, and
      // the picture follows the point midway between them.
      setZoom(
        clampZoom(
          {
            scale: (current.zoom.scale * distance(a, b)) / current.distance,
            x: current.zoom.x + m.x - current.middle.x,
            y: current.zoom.y + m.y - current.middle.y,
          },
          page,
          picture,
        ),
      );
      return;
    }
    const dx = point.x - current.start.x;
    const dy = point.y - current.start.y;
    if (current.kind === 'press') {
      // Below the slop the gesture stays a press, so a slightly shaky tap still counts as one.
      if (Math.hypot(dx, dy) < feel.touchSlop) return;
      gesture.current = zoomed
        ? { kind: 'pan', start: current.start, zoom: current.zoom }
        : { kind: 'swipe', start: current.start };
    }
    // Read again because the press may just have become a pan or a swipe, which this same move
    // must already apply.
    const active = gesture.current!;
    if (active.kind === 'pan') {
      setZoom(
        clampZoom({ ...active.zoom, x: active.zoom.x + dx, y: active.zoom.y + dy }, page, picture),
      );
    } else if (active.kind === 'swipe') {
      // Left-to-right, the next page comes in with a drag to the left (negative dx);
      // right-to-left, with a drag to the right. At either end a pull of 90 px moves the track 30.
      const towardsNext = -forward * dx > 0;
      const atEnd = towardsNext ? currentIndex >= images.length - 1 : currentIndex <= 0;
      setOffset(atEnd ? dx / edgeResistance : dx);
    }
  };

  const up = (event: PointerEvent) => {
    // Deleting reports false for a pointer that was never pressed here or was already cancelled,
    // and such a release is ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    const point = local(event);
    const rest = [...pointers.current.values()][0];
    if (current?.kind === 'pinch') {
      // The finger that stays carries on panning.
      gesture.current = rest ? { kind: 'pan', start: rest, zoom } : null;
      return;
    }
    gesture.current = null;
    if (current?.kind === 'swipe') {
      const moved = -forward * (point.x - current.start.x);
      // On a 400 px wide page a swipe must pass 80 px to turn; anything shorter goes back to the
      // same page. A swipe moves one page at most.
      const step = moved > page.width * turnShare ? 1 : moved < -page.width * turnShare ? -1 : 0;
      turnTo(Math.min(images.length - 1, Math.max(0, currentIndex + step)));
      return;
    }
    if (current?.kind === 'press') {
      const now = event.timeStamp;
      const previous = lastTap.current;
      if (
        previous &&
        now - previous.at <= feel.doubleTapMs &&
        distance(previous.point, point) <= feel.doubleTapSlop
      ) {
        // Forgetting the tap makes a third quick tap start a new pair instead of undoing the zoom
        // at once.
        lastTap.current = null;
        doubleTap(point);
      } else {
        lastTap.current = { at: now, point };
      }
    }
  };

  // A cancelled gesture never turns the page or counts as a tap; the track slides back to the
  // current page and the zoom stays as it is.
  const cancel = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    gesture.current = null;
    turnTo(currentIndex);
  };

  // Pages stand at forward * index * width, so the track shifts the opposite way: page 2 of 400 px
  // pages rests at -800 left-to-right and at 800 right-to-left, plus the drag offset.
  const track: CSSProperties = {
    transform: `translateX(${-forward * currentIndex * page.width + offset}px)`,
    transition: settling ? `transform ${feel.settleMs}ms ease-out` : 'none',
  };

  return (
    <div data-testid="image-gallery" className="image-gallery">
      <div className="image-gallery-bar" style={{ paddingTop: config.topInset }}>
        <button
          type="button"
          data-testid="back-button"
          aria-label={t('back')}
          className="plain-button image-gallery-back"
          onClick={() => navigator.pop()}
        >
          <SvgIcon
            src={backIconPath()}
            className="image-gallery-back-icon"
            color={ColorsApp.black}
          />
        </button>
      </div>
      <div
        ref={viewport}
        data-testid="gallery-pager"
        className="image-gallery-pager"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        // A mouse drag would otherwise start dragging the picture itself and cancel the swipe.
        onDragStart={(event) => event.preventDefault()}
      >
        <div
          className="image-gallery-track"
          style={track}
          onTransitionEnd={() => setSettling(false)}
        >
          {images.map((url, index) => (
            <div
              key={`${index}:${url}`}
              data-page={index}
              aria-hidden={index !== currentIndex}
              className="image-gallery-page"
              style={{ width: page.width, left: forward * index * page.width }}
            >
              <div
                className="image-gallery-zoom"
                style={{
                  transform:
                    index === currentIndex
                      ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`
                      : undefined,
                }}
              >
                <GalleryPicture
                  url={url}
                  onSize={(size) => setPictureSizes((sizes) => new Map(sizes).set(index, size))}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
