import { JsonNumber, type JsonValue } from '../../core/utils/json';

/** A box key: a text key (UTF-8, at most 255 bytes) or an unsigned 32-bit integer key. */
export type BoxKey = string | number;

/** A frame whose checksum is right but whose content this store cannot read. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

// --- CRC-32 (zlib's: reflected 0xEDB88320, init and final xor 0xFFFFFFFF) ---------------------

// Slicing-by-8: eight 256-entry tables, so the hot loop takes eight bytes per step.
const crcTable = (() => {
  const table = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = table[n]!;
    for (let k = 1; k < 8; k++) {
      c = table[c & 0xff]! ^ (c >>> 8);
      table[k * 256 + n] = c;
    }
  }
  return table;
})();

/** CRC-32 of `bytes[start, end)`, as an unsigned number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = crcTable;
  let c = -1;
  let i = start;
  for (const last = end - 8; i <= last; i += 8) {
    c ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    c =
      t[1792 + (c & 0xff)]! ^
      t[1536 + ((c >>> 8) & 0xff)]! ^
      t[1280 + ((c >>> 16) & 0xff)]! ^
      t[1024 + (c >>> 24)]! ^
      t[768 + bytes[i + 4]!]! ^
      t[512 + bytes[i + 5]!]! ^
      t[256 + bytes[i + 6]!]! ^
      t[bytes[i + 7]!]!;
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

// --- Type numbers -------------------------------------------------------------------------------

const keyInt = 0;
const keyText = 1;

const typeNull = 0;
const typeInt = 1;
const typeReal = 2;
const typeBool = 3;
const typeText = 4;
const typeList = 10;
const typeMap = 11;

// --- Encoding -----------------------------------------------------------------------------------

/** One change of a write: a value frame, or a deletion frame when `value` is undefined. */
export interface FrameChange {
  key: BoxKey;
  value: JsonValue | undefined;
}

export interface EncodedFrames {
  bytes: Uint8Array;
  /** The byte length of each frame, in the order of the changes. */
  lengths: number[];
}

const textEncoder = new TextEncoder();

class ByteWriter {
  bytes = new Uint8Array(256);
  view = new DataView(this.bytes.buffer);
  pos = 0;

  reserve(count: number): void {
    if (this.pos + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.pos + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.bytes[this.pos++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.pos, value, true);
    this.pos += 4;
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /** UTF-8 bytes of `text` after a 4-byte length. */
  text(text: string): void {
    this.reserve(4 + text.length * 3);
    const { written } = textEncoder.encodeInto(text, this.bytes.subarray(this.pos + 4));
    this.view.setUint32(this.pos, written, true);
    this.pos += 4 + written;
  }
}

function writeKey(out: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new TypeError(`A box key must be a text or an unsigned 32-bit integer, not ${key}`);
    }
    out.u8(keyInt);
    out.u32(key);
    return;
  }
  if (typeof key !== 'string') throw new TypeError('A box key must be a text or an integer');
  const encoded = textEncoder.encode(key);
  if (encoded.length > 255) throw new TypeError('A box key is at most 255 UTF-8 bytes long');
  out.u8(keyText);
  out.u8(encoded.length);
  out.reserve(encoded.length);
  out.bytes.set(encoded, out.pos);
  out.pos += encoded.length;
}

function writeValue(out: ByteWriter, value: JsonValue): void {
  if (value === null) {
    out.u8(typeNull);
    return;
  }
  switch (typeof value) {
    case 'boolean':
      out.u8(typeBool);
      out.u8(value ? 1 : 0);
      return;
    case 'string':
      out.u8(typeText);
      out.text(value);
      return;
    case 'object':
      if (value instanceof JsonNumber) {
        if (value.isInteger && !Number.isInteger(value.value)) {
          throw new TypeError(`An integer JsonNumber holds ${value.value}`);
        }
        out.u8(value.isInteger ? typeInt : typeReal);
        out.f64(value.value);
        return;
      }
      if (Array.isArray(value)) {
        out.u8(typeList);
        out.u32(value.length);
        // A plain loop, so that a hole reaches writeValue as undefined and is refused.
        for (let i = 0; i < value.length; i++) writeValue(out, value[i] as JsonValue);
        return;
      }
      {
        const proto: unknown = Object.getPrototypeOf(value);
        if (proto !== Object.prototype && proto !== null) {
          throw new TypeError('A box value holds an object that is not a plain JSON object');
        }
        const keys = Object.keys(value);
        out.u8(typeMap);
        out.u32(keys.length);
        for (const key of keys) {
          out.u8(typeText);
          out.text(key);
          writeValue(out, value[key] as JsonValue);
        }
      }
      return;
    default:
      // Plain numbers are refused on purpose: a JsonNumber says whether it is an integer.
      throw new TypeError(`A box value cannot hold a ${typeof value}; numbers must be JsonNumber`);
  }
}

/** All frames of one write in one buffer; throws a TypeError for a value that is not JSON. */
export function encodeFrames(changes: readonly FrameChange[]): EncodedFrames {
  const out = new ByteWriter();
  const lengths: number[] = [];
  for (const change of changes) {
    const start = out.pos;
    out.u32(0);
    writeKey(out, change.key);
    if (change.value !== undefined) writeValue(out, change.value);
    const length = out.pos - start + 4;
    out.view.setUint32(start, length, true);
    out.u32(crc32(out.bytes, start, out.pos));
    lengths.push(length);
  }
  return { bytes: out.bytes.slice(0, out.pos), lengths };
}

// --- Parsing ------------------------------------------------------------------------------------

/**
 * A value as it lies in the box file, already checked to be readable. Decoding waits for the
 * first read: the catalogue cache, for one, is cleared at every start without being read.
 */
export class EncodedValue {
  constructor(
    readonly bytes: Uint8Array,
    readonly start: number,
    readonly end: number,
  ) {}

  decode(): JsonValue {
    const reader = new ValueReader(this.bytes);
    reader.pos = this.start;
    reader.end = this.end;
    return reader.value();
  }
}

export interface ParsedFrame {
  key: BoxKey;
  /** Undefined for a deletion frame. */
  value: EncodedValue | undefined;
  offset: number;
  length: number;
}

export interface ParsedBox {
  frames: ParsedFrame[];
  /** Where the intact frames end; less than the file's length when the rest is damaged. */
  validLength: number;
}

const textDecoder = new TextDecoder();

function overrun(): never {
  throw new BoxFormatError("A frame's content overruns the frame");
}

// `check` walks a value without building it and throws exactly where `value` would.
class ValueReader {
  pos = 0;
  end = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private u8(): number {
    if (this.pos >= this.end) overrun();
    return this.bytes[this.pos++]!;
  }

  private u32(): number {
    if (this.end - this.pos < 4) overrun();
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  private f64(): number {
    if (this.end - this.pos < 8) overrun();
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  private skip(count: number): number {
    if (this.end - this.pos < count) overrun();
    const start = this.pos;
    this.pos += count;
    return start;
  }

  private text(length: number): string {
    const start = this.skip(length);
    return decodeText(this.bytes, start, this.pos);
  }

  key(): BoxKey {
    const type = this.u8();
    if (type === keyText) return this.text(this.u8());
    if (type === keyInt) return this.u32();
    throw new BoxFormatError(`Unknown key type ${type}`);
  }

  private integer(): number {
    const value = this.f64();
    if (!Number.isFinite(value)) throw new BoxFormatError('An integer value is not finite');
    return value;
  }

  private count(bytesEach: number): number {
    const count = this.u32();
    // Refuse a count the frame cannot hold before looping over it.
    if (count > (this.end - this.pos) / bytesEach) overrun();
    return count;
  }

  private mapKey(): void {
    const type = this.u8();
    if (type !== typeText) throw new BoxFormatError(`A map key of type ${type}`);
  }

  check(): void {
    const type = this.u8();
    switch (type) {
      case typeNull:
        return;
      case typeInt:
        this.integer();
        return;
      case typeReal:
        this.skip(8);
        return;
      case typeBool:
        this.skip(1);
        return;
      case typeText:
        this.skip(this.u32());
        return;
      case typeList:
        for (let i = this.count(1); i > 0; i--) this.check();
        return;
      case typeMap:
        for (let i = this.count(2); i > 0; i--) {
          this.mapKey();
          this.skip(this.u32());
          this.check();
        }
        return;
      default:
        throw new BoxFormatError(`Unknown value type ${type}`);
    }
  }

  value(): JsonValue {
    const type = this.u8();
    switch (type) {
      case typeNull:
        return null;
      case typeInt:
        // Whole by construction; truncation (and +0 for -0) only matters for foreign files.
        return new JsonNumber(Math.trunc(this.integer()) + 0, true);
      case typeReal:
        return new JsonNumber(this.f64(), false);
      case typeBool:
        return this.u8() !== 0;
      case typeText:
        return this.text(this.u32());
      case typeList: {
        const list: JsonValue[] = [];
        for (let i = this.count(1); i > 0; i--) list.push(this.value());
        return list;
      }
      case typeMap: {
        const map: Record<string, JsonValue> = {};
        for (let i = this.count(2); i > 0; i--) {
          this.mapKey();
          const key = this.text(this.u32());
          const value = this.value();
          // "__proto__" must stay an ordinary own key rather than reach the prototype setter.
          if (key === '__proto__') {
            Object.defineProperty(map, key, {
              value,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else {
            map[key] = value;
          }
        }
        return map;
      }
      default:
        throw new BoxFormatError(`Unknown value type ${type}`);
    }
  }
}

// Short texts repeat a lot (map keys, units, currency codes): a small cache hands out the same
// string for the same bytes, which saves both the decoding and the allocation.
const cachedLength = 16;
const cacheSlots = 4096;
const cacheBytes = new Uint8Array(cacheSlots * cachedLength);
const cacheLengths = new Int8Array(cacheSlots).fill(-1);
const cacheTexts: string[] = new Array<string>(cacheSlots).fill('');

function decodeText(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length === 0) return '';
  let slot = -1;
  if (length <= cachedLength) {
    let h = length;
    for (let i = start; i < end; i++) h = Math.imul(h ^ bytes[i]!, 0x01000193);
    slot = (h ^ (h >>> 15)) & (cacheSlots - 1);
    if (cacheLengths[slot] === length) {
      const base = slot * cachedLength;
      let i = 0;
      while (i < length && cacheBytes[base + i] === bytes[start + i]) i++;
      if (i === length) return cacheTexts[slot]!;
    }
  }
  const text = textDecoder.decode(bytes.subarray(start, end));
  if (slot >= 0) {
    cacheBytes.set(bytes.subarray(start, end), slot * cachedLength);
    cacheLengths[slot] = length;
    cacheTexts[slot] = text;
  }
  return text;
}

/**
 * Reads frames from offset 0 and stops at the first damaged one (torn length, short frame, wrong
 * checksum). Every intact frame is checked to be readable; `BoxFormatError` when one is not.
 */
export function parseFrames(file: Uint8Array): ParsedBox {
  // A plain view: slicing a Node Buffer costs far more than slicing a Uint8Array.
  const bytes = new Uint8Array(file.buffer, file.byteOffset, file.byteLength);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ValueReader(bytes);
  const total = bytes.length;
  const frames: ParsedFrame[] = [];
  let offset = 0;
  while (total - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || length > total - offset) break;
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== view.getUint32(end, true)) break;
    reader.pos = offset + 4;
    reader.end = end;
    const key = reader.key();
    let value: EncodedValue | undefined;
    if (reader.pos < end) {
      const start = reader.pos;
      reader.check();
      value = new EncodedValue(bytes, start, reader.pos);
    }
    frames.push({ key, value, offset, length });
    offset += length;
  }
  return { frames, validLength: offset };
}
