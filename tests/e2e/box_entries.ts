/**
 * The entries a box file holds once read from start to end: each frame puts a text or boolean
 * under its key, or deletes the key. A frame of another kind is read as a present, unknown value.
 */
export function boxEntries(bytes: number[]): Map<string, string | boolean | null> {
  const entries = new Map<string, string | boolean | null>();
  const le32 = (at: number) =>
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
  const text = (from: number, length: number) =>
    new TextDecoder().decode(Uint8Array.from(bytes.slice(from, from + length)));
  let at = 0;
  while (at + 8 <= bytes.length) {
    const length = le32(at);
    const end = at + length;
    let cursor = at + 4;
    const keyLength = bytes[cursor + 1]!;
    const key = text(cursor + 2, keyLength);
    cursor += 2 + keyLength;
    if (cursor >= end - 4) entries.delete(key);
    else if (bytes[cursor] === 4) entries.set(key, text(cursor + 5, le32(cursor + 1)));
    else if (bytes[cursor] === 3) entries.set(key, bytes[cursor + 1] === 1);
    else entries.set(key, null);
    at = end;
  }
  return entries;
}
