import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CrashHandler } from '../../core/utils/crash_handler';
import {
  imageLibrary,
  pictureLoader,
  type LoadedPicture,
} from '../../core/utils/image_cache/picture_loader';
import { PlaceHolderApp } from './place_holder_app';
import './network_image.css';

interface Props {
  url: string;
  fit?: CSSProperties['objectFit'];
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
  | { kind: 'ready'; picture: LoadedPicture; shown: boolean };

/** A picture from the server, through the disk cache. */
export function NetworkImage({
  url,
  fit,
  width,
  height,
  borderRadius,
  placeholder,
  error,
  onLoaded,
}: Props) {
  const [view, setView] = useState<View>({ kind: 'loading' });
  // The picture this element holds now; a healed one replaces a damaged one.
  const held = useRef<LoadedPicture | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    setView({ kind: 'loading' });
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
      setView({ kind: 'ready', picture: result, shown: false });
    });
    return () => {
      mounted = false;
      held.current?.release();
      held.current = undefined;
    };
  }, [url]);

  // The caller's size and corners; the rest of the frame is the stylesheet's.
  const frame: CSSProperties = { width, height, borderRadius };
  const waiting = placeholder ?? <PlaceHolderApp />;
  if (view.kind !== 'ready') {
    return (
      <div className="network-image" style={frame} data-network-image={view.kind}>
        {view.kind === 'failed' ? (error ?? waiting) : waiting}
      </div>
    );
  }
  const { picture, shown } = view;
  return (
    <div className="network-image" style={frame} data-network-image={shown ? 'shown' : 'decoding'}>
      {!shown && <div className="network-image-waiting">{waiting}</div>}
      <img
        src={picture.src}
        alt=""
        draggable={false}
        style={{ objectFit: fit, visibility: shown ? undefined : 'hidden' }}
        onLoad={() => {
          picture.confirm();
          setView({ kind: 'ready', picture, shown: true });
          onLoaded?.();
        }}
        onError={() => {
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
        }}
      />
    </div>
  );
}
