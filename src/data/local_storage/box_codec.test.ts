/*
 * Checks the byte format of box frames against hand-built bytes, an independent zlib checksum and
 * randomly generated changes. The encoding tests compare output byte by byte and then parse it
 * back, so an error made alike by encoder and parser still shows. The parsing tests separate two
 * outcomes: damage ends the parse and keeps the frames before it, while a frame with a right
 * checksum but malformed content makes the whole parse throw. Parsed values stay encoded, so the
 * helpers decode them before comparing.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { le32, rawFrame } from '../../../tests/support/box_frames';
import { JsonNumber, jsonInt, jsonReal, type JsonValue } from '../../core/utils/json';
import { BoxFormatError, crc32, encodeFrames, parseFrames, type FrameChange } from './box_codec';

const ascii = (text: string): number[] => [...Buffer.from(text, 'utf8')];

function concat(...parts: Uint8Array[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((part) => [...part]));
}

/**
 * Keeps every frame in file order, repeated keys included, so the result is the log itself and not
 * the final state of a box. A deletion shows as an undefined value.
 */
function decoded(bytes: Uint8Array): [string | number, JsonValue | undefined][] {
  return parseFrames(bytes).frames.map((frame) => [frame.key, frame.value?.decode()]);
}

// Values from the JSON model, as the box holds them.
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'grapheme' }),
    fc.integer().map(jsonInt),
    fc.double().map(jsonReal),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ unit: 'grapheme' }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * An undefined value stands for a deletion, so the generated logs mix writes and deletions under
 * text and integer keys.
 */
const change: fc.Arbitrary<FrameChange> = fc.record({
  key: fc.oneof(fc.string({ unit: 'grapheme', maxLength: 20 }), fc.nat()),
  value: fc.option(jsonValue, { nil: undefined }),
});

describe('crc32', () => {
  it('matches zlib on any bytes and any range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        // The modulo keeps the range inside the array: with 10 bytes, a = 13 and b = 9, start is 3
        // and end is 3 + 9 % 8 = 4. The range may be empty or reach the last byte, and an empty
        // array gives 0 to 0 without a modulo by zero.
        const start = bytes.length ? a % bytes.length : 0;
        const end = start + (bytes.length - start ? b % (bytes.length - start + 1) : 0);
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
      }),
    );
  });
});

describe('frame encoding', () => {
  it('writes "welcome_screen" true as the 26-byte frame of the format', () => {
    const { bytes, lengths } = encodeFrames([{ key: 'welcome_screen', value: true }]);
    // The leading length counts the whole frame, itself and the checksum included: 4 + 1 + 1 + 14
    // + 1 + 1 + 4 = 26, or 0x1a. The checksum covers everything before it, the length bytes too.
    const body = [0x1a, 0, 0, 0, 1, 14, ...ascii('welcome_screen'), 3, 1];
    expect([...bytes]).toEqual([...body, ...le32(zlibCrc32(Uint8Array.from(body)))]);
    expect(lengths).toEqual([26]);
  });

  it('writes an integer inside a cached map as type 1 with the bytes of the real, and reads it back as an integer', () => {
    const { bytes } = encodeFrames([{ key: 'c', value: [{ qty: jsonInt(7) }] }]);
    const seven = [0, 0, 0, 0, 0, 0, 0x1c, 0x40];
    const value = [10, ...le32(1), 11, ...le32(1), 4, ...le32(3), ...ascii('qty'), 1, ...seven];
    expect([...bytes.subarray(7, bytes.length - 4)]).toEqual(value);
    expect(decoded(bytes)).toEqual([['c', [{ qty: new JsonNumber(7, true) }]]]);
  });

  it.each<[string, JsonValue, number[]]>([
    ['null', null, [0]],
    ['a real', jsonReal(7), [2, 0, 0, 0, 0, 0, 0, 0x1c, 0x40]],
    ['false', false, [3, 0]],
    ['a text', 'اب', [4, ...le32(4), 0xd8, 0xa7, 0xd8, 0xa8]],
    ['an empty list', [], [10, 0, 0, 0, 0]],
    ['an empty map', {}, [11, 0, 0, 0, 0]],
  ])('writes %s with its type number', (_, value, expected) => {
    // Seven bytes come before the value: 4 of length, 1 of key type, 1 of key length and the
    // one-byte key. The last 4 are the checksum.
    const { bytes } = encodeFrames([{ key: 'k', value }]);
    expect([...bytes.subarray(7, bytes.length - 4)]).toEqual(expected);
  });

  it('writes a deletion frame as the key alone, and an integer key as 4 bytes', () => {
    const { bytes } = encodeFrames([{ key: 0x01020304, value: undefined }]);
    // A deletion has no value type byte, which is what tells it from a stored null: 4 + 1 + 4 + 4
    // = 13 bytes. An integer key has no length byte, and its lowest byte comes first.
    expect([...bytes.subarray(0, 9)]).toEqual([13, 0, 0, 0, 0, 4, 3, 2, 1]);
    expect(decoded(bytes)).toEqual([[0x01020304, undefined]]);
  });

  it('reads back every JSON value it writes, number kinds included', () => {
    fc.assert(
      fc.property(fc.array(change, { maxLength: 5 }), (changes) => {
        const { bytes, lengths } = encodeFrames(changes);
        const parsed = parseFrames(bytes);
        expect(parsed.validLength).toBe(bytes.length);
        // Box.writeFile places appended frames by adding up these lengths without parsing again,
        // so they must match what a later parse finds, or compaction would copy the wrong bytes.
        expect(parsed.frames.map((frame) => frame.length)).toEqual(lengths);
        expect(decoded(bytes)).toEqual(changes.map((c) => [c.key, c.value]));
      }),
    );
  });

  it('keeps a "__proto__" map key as an ordinary own key', () => {
    const value = {};
    // A plain assignment to this name would go through the prototype setter and create no own key,
    // so the property has to be defined explicitly.
    Object.defineProperty(value, '__proto__', {
      value: 'x',
      enumerable: true,
      writable: true,
      configurable: true,
    });
    const [[, back]] = decoded(encodeFrames([{ key: 'k', value }]).bytes) as [[string, object]];
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toBe('x');
  });

  // The casts get values past the type checker that only a runtime check can refuse. The long text
  // key is 128 letters of 2 bytes each, one byte more than the single length byte can express.
  it.each<[string, FrameChange]>([
    ['a plain number', { key: 'k', value: 5 as unknown as JsonValue }],
    ['a plain number in a list', { key: 'k', value: [jsonInt(1), 2 as unknown as JsonValue] }],
    ['undefined in a map', { key: 'k', value: { a: undefined as unknown as JsonValue } }],
    ['a hole in a list', { key: 'k', value: new Array<JsonValue>(2) }],
    ['a Date', { key: 'k', value: new Date() as unknown as JsonValue }],
    ['an integer JsonNumber that is not whole', { key: 'k', value: new JsonNumber(1.5, true) }],
    ['a key of 256 bytes', { key: 'é'.repeat(128), value: null }],
    ['a negative integer key', { key: -1, value: null }],
  ])('refuses %s with a TypeError', (_, bad) => {
    expect(() => encodeFrames([bad])).toThrow(TypeError);
  });
});

describe('frame parsing', () => {
  const first = encodeFrames([{ key: 'lang', value: 'ar' }]).bytes;
  const second = encodeFrames([{ key: 'token', value: 'abc' }]).bytes;

  // Each case starts with one intact frame, which must survive. In the checksum case byte 8 lies
  // inside the key text, so the length still reads correctly and only the checksum fails; the
  // intact frame after it must not be returned either, because parsing doesn't skip over damage.
  it.each<[string, Uint8Array]>([
    ['fewer than 4 bytes left', concat(first, Uint8Array.of(9, 0, 0))],
    ['a length below 8', concat(first, Uint8Array.of(7, 0, 0, 0, 1, 0, 0, 0))],
    ['a frame longer than the file', concat(first, second.subarray(0, second.length - 1))],
    [
      'a checksum mismatch',
      concat(
        first,
        second.map((b, i) => (i === 8 ? b ^ 1 : b)),
        second,
      ),
    ],
  ])('stops at the damaged frame on %s', (_, bytes) => {
    const parsed = parseFrames(bytes);
    expect(parsed.validLength).toBe(first.length);
    expect(decoded(bytes)).toEqual([['lang', 'ar']]);
  });

  // These bytes start at the key type, and rawFrame wraps them. Throwing matters to Box.open: a
  // returned validLength would make it cut the file there, while an exception leaves the file
  // uncut and releases the lock.
  it.each<[string, number[]]>([
    ['no key at all', []],
    ['an unknown key type', [2, 1, 0x61]],
    ['a text key longer than its frame', [1, 5, 0x61]],
    ['an unknown value type', [1, 1, 0x61, 5, 0, 0, 0, 0]],
    ['a value type above the map', [1, 1, 0x61, 12]],
    ['a text longer than its frame', [1, 1, 0x61, 4, 9, 0, 0, 0, 0x62]],
    ['a list count the frame cannot hold', [1, 1, 0x61, 10, 0xff, 0xff, 0xff, 0xff, 0]],
    [
      'a map key that is not a text',
      [1, 1, 0x61, 11, 1, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0],
    ],
    ['an integer that is not finite', [1, 1, 0x61, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x7f]],
    ['a real cut short', [1, 1, 0x61, 2, 0, 0, 0]],
  ])('throws BoxFormatError for an intact frame with %s', (_, content) => {
    expect(() => parseFrames(concat(first, rawFrame(content)))).toThrow(BoxFormatError);
  });

  it('reads a non-zero boolean byte as true and truncates a foreign non-whole integer', () => {
    // The encoder writes true as 1, yet 7 must read as true as well. The integer drops its
    // fraction toward zero, so -7.9 gives -7 and not -8.
    const bytes = concat(
      rawFrame([1, 1, 0x61, 3, 7]),
      rawFrame([1, 1, 0x62, 1, ...[...new Uint8Array(new Float64Array([-7.9]).buffer)]]),
    );
    expect(decoded(bytes)).toEqual([
      ['a', true],
      ['b', jsonInt(-7)],
    ]);
  });

  it('throws nothing but BoxFormatError on random bytes', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 200 }), expectFormatErrorOrReadable));
  });

  it('throws nothing but BoxFormatError on random content behind a right checksum', () => {
    fc.assert(
      // Small bytes are type numbers, counts and lengths, so most frames get far into a value.
      fc.property(fc.array(fc.oneof(fc.nat(12), fc.nat(255)), { maxLength: 60 }), (content) =>
        expectFormatErrorOrReadable(rawFrame(content)),
      ),
      { numRuns: 3000 },
    );
  });

  it('keeps every intact frame before a cut or a flipped bit', () => {
    fc.assert(
      fc.property(
        fc.array(change, { minLength: 1, maxLength: 6 }),
        fc.nat(),
        fc.option(fc.integer({ min: 0, max: 7 }), { nil: undefined }),
        (changes, at, bit) => {
          const { bytes, lengths } = encodeFrames(changes);
          // Always below the total length, so at least one frame is damaged. Without a bit the
          // file is cut to this many bytes; with one, that bit of the byte here is flipped in a
          // copy.
          const position = at % bytes.length;
          const damaged = bit === undefined ? bytes.subarray(0, position) : bytes.slice();
          if (bit !== undefined) damaged[position]! ^= 1 << bit;
          // Frames that end before the damage must all come back, in order.
          let intact = 0;
          // Counts frames ending at or before the damage. With lengths 21 and 23, position 21
          // leaves one intact frame and position 20 leaves none.
          for (
            let end = 0;
            intact < lengths.length && end + lengths[intact]! <= position;
            intact++
          ) {
            end += lengths[intact]!;
          }
          const back = decoded(damaged);
          expect(back.slice(0, intact)).toEqual(
            changes.slice(0, intact).map((c) => [c.key, c.value]),
          );
          // The slice above would also pass with extra frames; this rules out returning the
          // damaged frame or one after it.
          expect(back.length).toBe(intact);
        },
      ),
      { numRuns: 500 },
    );
  });
});

/** Either the parse refuses the bytes with BoxFormatError, or every value it accepted decodes. */
function expectFormatErrorOrReadable(bytes: Uint8Array): void {
  let parsed;
  try {
    parsed = parseFrames(bytes);
  } catch (error) {
    expect(error).toBeInstanceOf(BoxFormatError);
    return;
  }
  // Runs outside the try, so any decode error fails the test, BoxFormatError included. Box.get
  // decodes only at the first read, so bad content has to be refused while parsing, not surface
  // long after the box was opened.
  for (const frame of parsed.frames) frame.value?.decode();
}
