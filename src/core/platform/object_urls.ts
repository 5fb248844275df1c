import { adapterSlot } from './adapter';

/** Blob URLs: addresses of in-memory bytes that elements such as <img> can load. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

class BrowserObjectUrls implements ObjectUrls {
  create(blob: Blob): string {
    return URL.createObjectURL(blob);
  }

  revoke(url: string): void {
    URL.revokeObjectURL(url);
  }
}

export const objectUrls = adapterSlot<ObjectUrls>(() => new BrowserObjectUrls());
