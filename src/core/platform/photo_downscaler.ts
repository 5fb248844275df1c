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
  /** Gets ready for a picture soon to come, so that its pick does not wait for the start-up. */
  warmUp(): void;
}

/** A worker left idle this long goes, with whatever memory it still holds. */
const idleMs = 30_000;

/**
 * Decodes, scales and encodes in a dedicated worker; where workers or their canvases are missing,
 * the same job runs here, where `createImageBitmap` still decodes off the main thread.
 */
class WorkerPhotoDownscaler implements PhotoDownscaler {
  private worker: Worker | null = null;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;
  private readonly waiting = new Map<number, (picture: Blob | null) => void>();

  async downscale(picture: Blob, maxSide: number): Promise<Blob | null> {
    const worker = this.started();
    if (!worker) return downscalePicture(picture, maxSide);
    clearTimeout(this.idle);
    const id = ++this.serial;
    const scaled = await new Promise<Blob | null>((resolve) => {
      this.waiting.set(id, resolve);
      const request: DownscaleRequest = { id, picture, maxSide };
      worker.postMessage(request);
    });
    if (this.waiting.size === 0) this.idle = setTimeout(() => this.stop(), idleMs);
    return scaled;
  }

  warmUp(): void {
    if (this.worker || !this.started()) return;
    this.idle = setTimeout(() => this.stop(), idleMs);
  }

  private started(): Worker | null {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    try {
      this.worker = new Worker(new URL('./photo_downscale_worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      return null;
    }
    this.worker.onmessage = (event: MessageEvent<DownscaleReply>) => {
      const resolve = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      resolve?.(event.data.picture);
    };
    // A worker that fails leaves every waiting picture undecoded; the next one starts afresh.
    this.worker.onerror = () => this.stop();
    return this.worker;
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}

export const photoDownscaler = adapterSlot<PhotoDownscaler>(() => new WorkerPhotoDownscaler());
