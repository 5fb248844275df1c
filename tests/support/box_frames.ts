import { crc32 } from 'node:zlib';

/** A number as the 4 little-endian bytes of an unsigned 32-bit integer. */
export function le32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];
}

/** A box frame around raw key-and-value bytes, with a right length and checksum (zlib's CRC-32). */
export function rawFrame(content: number[]): Uint8Array {
  const body = [...le32(content.length + 8), ...content];
  return Uint8Array.from([...body, ...le32(crc32(Uint8Array.from(body)))]);
}
