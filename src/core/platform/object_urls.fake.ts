import type { ObjectUrls } from './object_urls';

/** Hands out "blob:fake/<n>" addresses and keeps track of the live ones. */
export class FakeObjectUrls implements ObjectUrls {
  readonly live = new Map<string, Blob>();
  readonly revoked: string[] = [];
  private serial = 0;

  create(blob: Blob): string {
    const url = `blob:fake/${++this.serial}`;
    this.live.set(url, blob);
    return url;
  }

  revoke(url: string): void {
    if (this.live.delete(url)) this.revoked.push(url);
  }
}
