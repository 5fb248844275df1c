import type { PhotoDownscaler } from './photo_downscaler';

/** Hands back the picture, or null for one made undecodable with `refuse`. */
export class FakePhotoDownscaler implements PhotoDownscaler {
  readonly calls: { picture: Blob; maxSide: number }[] = [];
  private readonly refused = new Set<Blob>();

  warmUps = 0;

  warmUp(): void {
    this.warmUps++;
  }

  refuse(picture: Blob): void {
    this.refused.add(picture);
  }

  async downscale(picture: Blob, maxSide: number): Promise<Blob | null> {
    this.calls.push({ picture, maxSide });
    return this.refused.has(picture) ? null : picture;
  }
}
