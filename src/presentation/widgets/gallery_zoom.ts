import type { Size } from './use_element_size';

/** Scales relative to the picture fitted whole into the page, which is the smallest allowed. */
export interface ZoomLimits {
  min: number;
  /** The scale at which the picture covers the page. */
  cover: number;
  /** Twice the covering scale. */
  max: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const fittedZoom: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

function known(size: Size | undefined): size is Size {
  return !!size && size.width > 0 && size.height > 0;
}

/** Until the picture's own size is known it counts as covering the page when fitted. */
export function zoomLimits(page: Size, picture: Size | undefined): ZoomLimits {
  if (!known(page) || !known(picture)) return { min: 1, cover: 1, max: 2 };
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height) / contain;
  return { min: 1, cover, max: 2 * cover };
}

/** The fitted picture's size on the page, at scale 1. */
function fitted(page: Size, picture: Size | undefined): Size {
  if (!known(page) || !known(picture)) return page;
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * contain, height: picture.height * contain };
}

/** `zoom` with its scale held within the limits and its offset keeping the picture on the page. */
export function clampZoom(zoom: Zoom, page: Size, picture: Size | undefined): Zoom {
  const limits = zoomLimits(page, picture);
  const scale = Math.min(limits.max, Math.max(limits.min, zoom.scale));
  const shown = fitted(page, picture);
  const spareX = Math.max(0, (shown.width * scale - page.width) / 2);
  const spareY = Math.max(0, (shown.height * scale - page.height) / 2);
  // + 0 turns a -0 into 0.
  const clamp = (value: number, spare: number) => Math.min(spare, Math.max(-spare, value)) + 0;
  return { scale, x: clamp(zoom.x, spareX), y: clamp(zoom.y, spareY) };
}
