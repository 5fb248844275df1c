import { useCallback, type RefCallback } from 'react';

/**
 * Gives an <img> its address through a ref rather than its `src` prop. React sets a new picture's
 * `src` twice, as an attribute and then again as a property, and the browser looks a Blob URL up
 * anew at every set: a page of pictures built again paid for each of them twice.
 */
export function useImageSource(src: string): RefCallback<HTMLImageElement> {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img !== null && img.getAttribute('src') !== src) img.setAttribute('src', src);
    },
    [src],
  );
}
