import { useLayoutEffect, useRef, type RefObject } from 'react';
import { pictureLoader } from '../../core/utils/image_cache/picture_loader';

export type PictureFit = 'cover' | 'contain';

interface PictureEvents {
  onLoad: () => void;
  onError: () => void;
}

function newPicture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.setAttribute('src', src);
  return img;
}

/**
 * Puts the <img> of the picture at `src` into `frame`, before the frame is first painted. An
 * element that has drawn the picture before is shown again as it is, and counts as loaded at once:
 * a new one would look its Blob URL up again and queue a load event, for every picture of a page
 * built again. The element goes back to the loader when the picture leaves the frame, if it drew.
 */
export function usePictureElement(
  frame: RefObject<HTMLDivElement | null>,
  url: string,
  src: string | null,
  fit: PictureFit | undefined,
  events: PictureEvents,
): void {
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });

  useLayoutEffect(() => {
    const box = frame.current;
    if (src === null || box === null) return;
    const kept = pictureLoader.takeElement(url, src);
    const img = kept ?? newPicture(src);
    img.className = fit === undefined ? '' : `network-image-${fit}`;
    let drawn = kept !== undefined;
    const onLoad = () => {
      drawn = true;
      latest.current.onLoad();
    };
    const onError = () => {
      drawn = false;
      latest.current.onError();
    };
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
    box.appendChild(img);
    if (kept) latest.current.onLoad();
    return () => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      img.remove();
      if (drawn) pictureLoader.keepElement(url, img);
    };
  }, [frame, url, src, fit]);
}
