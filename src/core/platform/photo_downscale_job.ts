// The downscale itself, run by the worker (or in the page where there is none).

export interface DownscaleRequest {
  id: number;
  picture: Blob;
  maxSide: number;
}

export interface DownscaleReply {
  id: number;
  picture: Blob | null;
}

const keptTypes = new Set(['image/png', 'image/webp']);

/** The width and height that fit `maxSide`, proportions kept; the same size when it fits already. */
export function fittedSize(width: number, height: number, maxSide: number) {
  const factor = Math.min(1, maxSide / width, maxSide / height);
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
    scaled: factor < 1,
  };
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement, type: string): Promise<Blob | null> {
  // A worker knows no HTMLCanvasElement: test for the offscreen kind's own method instead.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality: 0.92 });
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.92));
}

/** Scales `picture` down to fit `maxSide`; null when it cannot be decoded. */
export async function downscalePicture(picture: Blob, maxSide: number): Promise<Blob | null> {
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(picture);
  } catch {
    return null;
  }
  const size = fittedSize(full.width, full.height, maxSide);
  if (!size.scaled) {
    full.close();
    return picture;
  }
  let scaled: ImageBitmap | null = null;
  try {
    // The resize happens in the decoder's own step; the full bitmap goes as soon as it is done.
    scaled = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    // The full bitmap (48 MB for 12 megapixels) goes before the canvas takes its own memory.
    full.close();
    const canvas = canvasOf(size.width, size.height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) return null;
    context.drawImage(scaled, 0, 0);
    return await encode(canvas, keptTypes.has(picture.type) ? picture.type : 'image/jpeg');
  } catch {
    return null;
  } finally {
    full.close();
    scaled?.close();
  }
}
