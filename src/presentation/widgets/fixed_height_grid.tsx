import {
  Children,
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../utils/theme/height_gridview';
import './fixed_height_grid.css';

interface Props {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  children: ReactNode;
  /** The width to lay the tiles out in; the grid's own measured width when not given. */
  crossAxisExtent?: number;
  style?: CSSProperties;
}

interface Measure {
  width: number;
  rtl: boolean;
}

// The app sets its reading direction with the dir attribute of its root.
const isRtl = (element: HTMLElement): boolean =>
  element.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';

/** Tiles of a fixed height in a fixed number of columns; the first tile stands at the reading start. */
export function FixedHeightGrid({ delegate, children, crossAxisExtent, style }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState<Measure>({ width: 0, rtl: false });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () =>
      setMeasure((previous) => {
        const next = { width: element.clientWidth, rtl: isRtl(element) };
        return next.width === previous.width && next.rtl === previous.rtl ? previous : next;
      });
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const tiles = Children.toArray(children);
  const layout = delegate.layout(crossAxisExtent ?? measure.width, measure.rtl);
  return (
    <div
      ref={ref}
      className="fixed-height-grid"
      style={{ ...style, height: layout.extent(tiles.length) }}
    >
      {tiles.map((tile, index) => {
        const { top, left } = layout.tileOffset(index);
        return (
          <div
            key={isValidElement(tile) && tile.key !== null ? tile.key : index}
            className="fixed-height-grid-tile"
            style={{
              top,
              left,
              width: layout.tileWidth,
              height: layout.tileHeight,
            }}
          >
            {tile}
          </div>
        );
      })}
    </div>
  );
}
