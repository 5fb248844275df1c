import { adapterSlot } from './adapter';
import {
  downscalePicture,
  type DownscaleReply,
  type DownscaleRequest,
} from './photo_downscale_job';

/** Makes a picture fit a square, in the background so the page never stalls. */
export interface PhotoDownscaler {
  /**
   * The picture scaled down, keeping its proportions, to fit `maxSide` x `maxSide` (a smaller one
   * comes back as it is); null when it is not a picture the browser can decode.
   */
  downscale(picture: Blob, maxSide: number): Promise<Blob | null>;
}

/**
 * Decodes, scales and encodes in a dedicated worker; where workers or their canvases are missing,
 * the same job runs here, where `createImageBitmap` still decodes off the main thread.
 */
class WorkerPhotoDownscaler implements PhotoDownscaler {
  private serial = 0;

  async downscale(picture: Blob, maxSide: number): Promise<Blob | null> {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      return downscalePicture(picture, maxSide);
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photo_downscale_worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      return downscalePicture(picture, maxSide);
    }
    const id = ++this.serial;
    try {
      return await new Promise<Blob | null>((resolve) => {
        worker.onmessage = (event: MessageEvent<DownscaleReply>) => resolve(event.data.picture);
        worker.onerror = () => resolve(null);
        const request: DownscaleRequest = { id, picture, maxSide };
        worker.postMessage(request);
      });
    } finally {
      // One worker per photo: a few a session, and nothing stays alive holding its memory.
      worker.terminate();
    }
  }
}

export const photoDownscaler = adapterSlot<PhotoDownscaler>(() => new WorkerPhotoDownscaler());
