import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CrashHandler } from '../../core/utils/crash_handler';
import {
  imageLibrary,
  pictureLoader,
  type LoadedPicture,
} from '../../core/utils/image_cache/picture_loader';
import { usePictureElement, type PictureFit } from './picture_element';
import { PlaceHolderApp } from './place_holder_app';
import './network_image.css';

interface Props {
  url: string;
  fit?: PictureFit;
  /** The frame fills its box. */
  fill?: boolean;
  /** The frame's class, for a caller whose stylesheet sizes or rounds it. */
  className?: string;
  /** A size or corner known only at run time. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: CSSProperties['borderRadius'];
  /** Shown while the picture loads, and when it fails unless `error` is given. */
  placeholder?: ReactNode;
  error?: ReactNode;
  /** Called once the picture is on screen. */
  onLoaded?: () => void;
}

type View =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; picture: LoadedPicture; shown: boolean }
  /** Decoded before and still in memory: drawn at once, before the load hands it over to hold. */
  | { kind: 'again'; src: string };

function firstView(url: string): View {
  const src = pictureLoader.decodedSrc(url);
  return src === undefined ? { kind: 'loading' } : { kind: 'again', src };
}

const sameView = (a: View, b: View) =>
  a.kind === b.kind && (a.kind !== 'again' || (b.kind === 'again' && a.src === b.src));

/** A picture from the server, through the disk cache. */
export function NetworkImage({
  url,
  fit,
  fill = false,
  className,
  width,
  height,
  borderRadius,
  placeholder,
  error,
  onLoaded,
}: Props) {
  const [view, setView] = useState<View>(() => firstView(url));
  // The picture this element holds now; a healed one replaces a damaged one.
  const held = useRef<LoadedPicture | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const start = firstView(url);
    // The view it was built with stays the same object, so that it is not drawn a second time.
    setView((old) => (sameView(old, start) ? old : start));
    void pictureLoader.load(url).then((result) => {
      if (!mounted) {
        if (result.kind === 'ready') result.release();
        return;
      }
      if (result.kind === 'failed') {
        setView({ kind: 'failed' });
        return;
      }
      held.current = result;
      setView((old) =>
        old.kind === 'again' && old.src === result.src
          ? old
          : { kind: 'ready', picture: result, shown: false },
      );
    });
    return () => {
      mounted = false;
      held.current?.release();
      held.current = undefined;
    };
  }, [url]);

  const failed = (picture: LoadedPicture) => {
    if (picture.from === 'cache' || picture.from === 'memory') {
      // A damaged copy from the disk cache: dropped, and fetched again from the network.
      void picture.undecodable().then((fresh) => {
        if (held.current !== picture) {
          if (fresh.kind === 'ready') fresh.release();
          return;
        }
        picture.release();
        held.current = fresh.kind === 'ready' ? fresh : undefined;
        setView(
          fresh.kind === 'ready'
            ? { kind: 'ready', picture: fresh, shown: false }
            : { kind: 'failed' },
        );
      });
      return;
    }
    const text =
      picture.from === 'direct'
        ? `NetworkImageLoadException: HTTP request failed, uri = ${url}`
        : `Exception: Invalid image data, uri = ${url}`;
    CrashHandler.recordFrameworkError({ library: imageLibrary, exception: new Error(text) });
    setView({ kind: 'failed' });
  };

  const frameElement = useRef<HTMLDivElement>(null);
  // The picture itself is not React's: an element that drew it before is moved in as it is.
  usePictureElement(
    frameElement,
    url,
    view.kind === 'again' ? view.src : view.kind === 'ready' ? view.picture.src : null,
    fit,
    {
      onLoad: () => {
        if (view.kind === 'ready') {
          view.picture.confirm();
          if (!view.shown) setView({ kind: 'ready', picture: view.picture, shown: true });
        }
        onLoaded?.();
      },
      onError: () => {
        const picture = view.kind === 'ready' ? view.picture : held.current;
        // Drawn before it was held: the load settles which copy to show.
        if (picture) failed(picture);
        else setView({ kind: 'loading' });
      },
    },
  );

  // Sizes and corners known only at run time; the rest of the frame is the stylesheet's.
  const frame: CSSProperties | undefined =
    width === undefined && height === undefined && borderRadius === undefined
      ? undefined
      : { width, height, borderRadius };
  const frameClass = ['network-image', fill && 'network-image-fill', className]
    .filter(Boolean)
    .join(' ');
  const waiting = placeholder ?? <PlaceHolderApp />;
  if (view.kind === 'loading' || view.kind === 'failed') {
    return (
      <div ref={frameElement} className={frameClass} style={frame} data-network-image={view.kind}>
        {view.kind === 'failed' ? (error ?? waiting) : waiting}
      </div>
    );
  }
  const shown = view.kind === 'again' || view.shown;
  return (
    <div
      ref={frameElement}
      className={frameClass}
      style={frame}
      data-network-image={shown ? 'shown' : 'decoding'}
    >
      {!shown && <div className="network-image-waiting">{waiting}</div>}
    </div>
  );
}
