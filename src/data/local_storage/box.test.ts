/*
 * Checks a box through `Hive`: opening intact, damaged and half-compacted files, writing, undoing
 * failed writes, and compaction. `open` sets Hive up over a directory and sends reported errors to
 * `reported`; `reopen` resets Hive first, so the values seen are those the next run would load.
 * Most tests use a `MemoryDirectory`, which can hold back or fail chosen operations and logs the
 * changes made to it. They compare the live values of the box with the raw frames in its file,
 * because either can be right while the other is wrong.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { rawFrame } from '../../../tests/support/box_frames';
import { jsonInt, type JsonValue } from '../../core/utils/json';
import { BoxCompactionError, BoxRepairedError, BoxWriteStoppedError, type Box } from './box';
import { BoxFormatError, encodeFrames, parseFrames, type FrameChange } from './box_codec';
import { Hive } from './hive';
import { MemoryDirectory, SimulatedIoError, type MemoryFileOperation } from './memory_directory';
import { NodeDirectory } from './node_directory';

const file = 'quorvell.box';
let reported: unknown[] = [];

/**
 * An undefined value makes a deletion frame, so a list of pairs can describe a whole history of
 * puts and deletes.
 */
function frames(...changes: [string, JsonValue | undefined][]): Uint8Array {
  return encodeFrames(changes.map(([key, value]): FrameChange => ({ key, value }))).bytes;
}

async function open(directory: MemoryDirectory | NodeDirectory, name = 'quorvell'): Promise<Box> {
  Hive.init(directory, { reportError: (error) => reported.push(error) });
  return Hive.openBox(name);
}

/** As a new run of the app would see the directory. */
async function reopen(directory: MemoryDirectory | NodeDirectory, name = 'quorvell'): Promise<Box> {
  // The reset has to come first: without it Hive could hand back the box that is already open, and
  // the file would not be read again.
  await Hive.resetForTests();
  return open(directory, name);
}

/**
 * Lists the frames in file order, including replaced ones and deletions (value undefined), where
 * `contents` shows only the live values. The file must exist.
 */
function fileFrames(
  directory: MemoryDirectory,
  name = file,
): [string | number, JsonValue | undefined][] {
  return parseFrames(directory.file(name)!).frames.map((f) => [f.key, f.value?.decode()]);
}

function contents(box: Box): Record<string, JsonValue | undefined> {
  return Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
}

afterEach(async () => {
  // The reset is awaited before the list is replaced, so an error reported while it runs does not
  // land in the next test's list.
  await Hive.resetForTests();
  reported = [];
});

describe('opening a box', () => {
  const three = frames(['lang', 'ar'], ['token', 'abc'], ['welcome_screen', true]);
  // Frames lie back to back, so the length of the first two encoded alone is the offset at which
  // the third begins.
  const lastAt = frames(['lang', 'ar'], ['token', 'abc']).length;

  // The damage differs, but the cut is the same, at `lastAt`. The dropped bytes vary: 3 in the
  // second case, the whole last frame in the flipped-bit case, whose file keeps its full length.
  it.each<[string, Uint8Array]>([
    ['cut inside its last frame', three.subarray(0, three.length - 3)],
    ['cut to 3 bytes of its last frame', three.subarray(0, lastAt + 3)],
    ['with a flipped bit in its last frame', three.map((b, i) => (i === lastAt + 6 ? b ^ 4 : b))],
  ])('opens a file %s with every earlier value and cuts it at that frame', async (_, bytes) => {
    const directory = new MemoryDirectory();
    directory.setFile(file, bytes);
    const box = await open(directory);
    expect(contents(box)).toEqual({ lang: 'ar', token: 'abc' });
    expect(directory.file(file)!.length).toBe(lastAt);
    // Reported once, with the file and the bytes dropped, and nothing of what the box holds.
    expect(reported).toEqual([new BoxRepairedError(file, bytes.length - lastAt)]);
    expect(reported[0]).toMatchObject({ file, droppedBytes: bytes.length - lastAt });
    expect(String(reported[0])).not.toMatch(/ar|abc|welcome|token/);
    // The first opening left the file ending at a whole frame, so the second finds nothing to
    // repair and the count stays at one.
    await reopen(directory);
    expect(reported).toHaveLength(1);
  });

  it('opens a file of only a deletion frame empty', async () => {
    const directory = new MemoryDirectory();
    // No earlier frame set 'token', so the deletion has nothing to remove and must still count as
    // a valid frame.
    directory.setFile(file, frames(['token', undefined]));
    const box = await open(directory);
    expect(box.length).toBe(0);
    expect(box.get('token')).toBeUndefined();
  });

  it('applies frames in order: a later frame replaces, a deletion removes', async () => {
    const directory = new MemoryDirectory();
    directory.setFile(file, frames(['a', 'x'], ['b', 'y'], ['a', 'z'], ['b', undefined]));
    expect(contents(await open(directory))).toEqual({ a: 'z' });
  });

  // The box file wins whenever it exists, because a compaction file beside it may be incomplete.
  // Alone, the compaction file holds the data and takes the place of the box file.
  it.each<[string, Uint8Array | null, Uint8Array | null, Record<string, JsonValue>]>([
    ['only the compaction file', null, frames(['token', 'new']), { token: 'new' }],
    ['both files', frames(['token', 'old']), frames(['token', 'half']), { token: 'old' }],
    ['neither file', null, null, {}],
  ])(
    'after an interrupted compaction with %s, keeps the right file',
    async (_, box, compaction, values) => {
      const directory = new MemoryDirectory();
      if (box) directory.setFile(file, box);
      if (compaction) directory.setFile('quorvell.boxc', compaction);
      expect(contents(await open(directory))).toEqual(values);
      // No compaction file is left in any case, and a box file exists even when the directory
      // started empty.
      expect(directory.fileNames()).toEqual(['quorvell.box', 'quorvell.lock']);
    },
  );

  it('fails on an intact frame it cannot read, and a later open tries again', async () => {
    const directory = new MemoryDirectory();
    // A right checksum around an unknown key type.
    directory.setFile(file, Uint8Array.from([...frames(['lang', 'ar']), ...rawFrame([2, 0x61])]));
    Hive.init(directory);
    await expect(Hive.openBox('quorvell')).rejects.toBeInstanceOf(BoxFormatError);
    // Hive is not set up again here, so the second open succeeds only if the failed opening was
    // not kept for later callers.
    directory.setFile(file, frames(['lang', 'ar']));
    expect((await Hive.openBox('quorvell')).get('lang')).toBe('ar');
  });

  it('shares one opening between opens started together, under the lower-cased name', async () => {
    const directory = new MemoryDirectory();
    Hive.init(directory);
    // The second call starts before the first has finished. Two separate boxes over one file would
    // each keep their own values, so the test asks for the same object, not just equal contents.
    const [a, b] = await Promise.all([Hive.openBox('Quorvell'), Hive.openBox('quorvell')]);
    expect(a).toBe(b);
    expect(await Hive.openBox('QUORVELL')).toBe(a);
    await a.put('lang', 'en');
    expect(directory.fileNames()).toEqual(['quorvell.box', 'quorvell.lock']);
  });

  it('refuses to open a box before the store is set up', async () => {
    // This relies on the reset in `afterEach`, which leaves no directory from an earlier test.
    await expect(Hive.openBox('quorvell')).rejects.toThrow('Hive.init');
  });

  it('keeps its boxes in memory when another tab holds the lock, and never writes the files', async () => {
    const directory = new MemoryDirectory();
    const torn = frames(['lang', 'ar'], ['token', 'abc']);
    // The file is torn on purpose: cutting off the damaged frame would itself be a write, so
    // without the lock the box must skip that frame and leave the bytes alone.
    directory.setFile(file, torn.subarray(0, torn.length - 2));
    directory.holdLockElsewhere('quorvell.lock');
    const box = await open(directory);
    expect(contents(box)).toEqual({ lang: 'ar' });
    await box.put('token', 'tab2');
    await box.delete('lang');
    await box.clear();
    await box.put('lang', 'en');
    expect(box.get('lang')).toBe('en');
    expect(directory.changes).toEqual([]);
    expect(directory.file(file)).toEqual(torn.subarray(0, torn.length - 2));
  });
});

describe('writing', () => {
  it('shows a write to reads at once and writes the file afterwards, in start order', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    // Holds the directory's operations back until `release` is called, which separates what memory
    // shows from what the file holds.
    const release = directory.hold();
    const writes = [
      box.put('a', '1'),
      box.put('b', jsonInt(2)),
      box.delete('a'),
      box.put('a', '3'),
    ];
    expect(contents(box)).toEqual({ a: '3', b: jsonInt(2) });
    // A short pause gives a write that ignores the hold time to reach the file, so that the check
    // for an empty file can fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(directory.file(file)).toEqual(new Uint8Array(0));
    release();
    await Promise.all(writes);
    // The puts and the delete of 'a' are all kept as frames in start order; only their order makes
    // '3' the final value.
    expect(fileFrames(directory)).toEqual([
      ['a', '1'],
      ['b', jsonInt(2)],
      ['a', undefined],
      ['a', '3'],
    ]);
  });

  it('writes one buffer per change and nothing for keys that are not there', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    await box.putAll([
      ['a', '1'],
      ['b', '2'],
      ['a', '3'],
    ]);
    await box.delete('missing');
    await box.deleteAll(['missing', 'b']);
    // The two appends are `putAll` and the `deleteAll` that found 'b'. Within one `putAll` a
    // repeated key is written once with its last value, so 'a' has a single frame with '3'.
    expect(directory.changes.filter((c) => c.startsWith('append'))).toHaveLength(2);
    expect(fileFrames(directory)).toEqual([
      ['a', '3'],
      ['b', '2'],
      ['b', undefined],
    ]);
    expect(contents(await reopen(directory))).toEqual({ a: '3' });
  });

  it('clears by cutting the file to zero', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    await box.putAll([
      ['a', '1'],
      ['b', '2'],
    ]);
    const cleared = box.clear();
    expect(box.length).toBe(0);
    await cleared;
    await box.put('c', '3');
    // Had `clear` written deletion frames, they would show up here before 'c'.
    expect(fileFrames(directory)).toEqual([['c', '3']]);
    expect(contents(await reopen(directory))).toEqual({ c: '3' });
  });

  it('refuses a value that is not JSON before changing anything', async () => {
    const box = await open(new MemoryDirectory());
    // The throw is immediate, not a rejected promise, so memory is never touched. A plain 5 is
    // refused because JSON numbers are held as `JsonNumber`, as made by `jsonInt(5)`.
    expect(() => box.put('n', 5 as unknown as JsonValue)).toThrow(TypeError);
    expect(box.containsKey('n')).toBe(false);
  });

  it('keeps its values across a restart on the file system, with its lock file', async () => {
    const root = await mkdtemp(join(tmpdir(), 'box-test-'));
    try {
      const box = await open(new NodeDirectory(root), 'Shop');
      void box.put('home', '{"banners":[]}');
      void box.put('cats', [{ id: jsonInt(3), name: 'Rice' }]);
      // The two puts are not awaited, so the box has to be idle before Hive is reset and the files
      // are read again.
      await box.whenIdle();
      // The box was opened as 'Shop' and is found as 'shop', since the lower-cased name decides
      // the file names.
      const again = await reopen(new NodeDirectory(root), 'shop');
      expect(contents(again)).toEqual({
        home: '{"banners":[]}',
        cats: [{ id: jsonInt(3), name: 'Rice' }],
      });
      expect((await readdir(root)).sort()).toEqual(['shop.box', 'shop.lock']);
    } finally {
      // Runs even when an expectation fails, so no temporary directory is left behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('a failed write', () => {
  // A clear fails in 'truncate' because it cuts the file, while puts and deletes fail in 'append'.
  it.each<[string, MemoryFileOperation, (box: Box) => Promise<void>]>([
    ['a put over a value', 'append', (box) => box.put('lang', 'en')],
    ['a put of a new key', 'append', (box) => box.put('welcome_screen', true)],
    ['a delete', 'append', (box) => box.delete('token')],
    ['a clear', 'truncate', (box) => box.clear()],
  ])('rejects and puts memory back after %s', async (_, operation, write) => {
    const directory = new MemoryDirectory();
    directory.setFile(file, frames(['lang', 'ar'], ['token', 'abc']));
    const box = await open(directory);
    // The failure is set up after the opening, so it hits the write under test and not a step of
    // opening.
    directory.failNext(operation);
    await expect(write(box)).rejects.toBeInstanceOf(SimulatedIoError);
    expect(contents(box)).toEqual({ lang: 'ar', token: 'abc' });
    expect(contents(await reopen(directory))).toEqual({ lang: 'ar', token: 'abc' });
  });

  it('leaves no partial frame that would hide the next write', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    await box.put('lang', 'ar');
    directory.cutNextAppend(5);
    await expect(box.put('token', 'lost')).rejects.toBeInstanceOf(SimulatedIoError);
    // Were the 5 bytes of the failed append still there, this frame would follow them, and the
    // next opening would cut the file at the damage and lose it.
    await box.put('welcome_screen', true);
    expect(contents(await reopen(directory))).toEqual({ lang: 'ar', welcome_screen: true });
  });

  it('stops writing the box when the partial frame cannot be cut off', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    await box.put('lang', 'ar');
    directory.cutNextAppend(5);
    // The append leaves 5 bytes and the cut that should remove them fails as well. Any frame
    // written after them would be lost at the next opening, so the box refuses further writes but
    // still answers reads.
    directory.failNext('truncate');
    await expect(box.put('token', 'lost')).rejects.toBeInstanceOf(SimulatedIoError);
    await expect(box.put('lang', 'en')).rejects.toBeInstanceOf(BoxWriteStoppedError);
    await expect(box.delete('lang')).rejects.toBeInstanceOf(BoxWriteStoppedError);
    expect(contents(box)).toEqual({ lang: 'ar' });
    const changes = directory.changes.length;
    await expect(box.put('token', 'x')).rejects.toBeInstanceOf(BoxWriteStoppedError);
    // The refused put does not reach the directory at all. The reopening below then repairs the
    // file and finds the last good value.
    expect(directory.changes.length).toBe(changes);
    expect(contents(await reopen(directory))).toEqual({ lang: 'ar' });
  });

  // The first write fails; the later writes of the same key were queued behind it.
  it.each<[string, [JsonValue | undefined, boolean][], JsonValue | undefined]>([
    ['a newer put that succeeds', [['b', true]], 'b'],
    ['a newer put of the same text', [['a', true]], 'a'],
    ['a newer delete that succeeds', [[undefined, true]], undefined],
    ['a newer put that fails too', [['b', false]], 'old'],
    [
      'a put that succeeds, then one that fails',
      [
        ['b', true],
        ['c', false],
      ],
      'b',
    ],
  ])('does not undo %s', async (_, later, expected) => {
    const directory = new MemoryDirectory();
    directory.setFile(file, frames(['token', 'old']));
    const box = await open(directory);
    // The first put always fails and the later ones follow the table, for example [false, true,
    // false] for 'a', 'b', 'c'. The expected 'b' is the last value written, neither the 'old'
    // before it nor the failed 'c'.
    const outcomes = [false, ...later.map(([, ok]) => ok)];
    directory.plan('append', outcomes);
    // All writes start before any is awaited, so the later ones have already changed memory when
    // the first fails. Its undo must not overwrite them, and comparing texts is not enough, as the
    // case with 'a' twice shows.
    const writes = [
      box.put('token', 'a'),
      ...later.map(([value]) =>
        value === undefined ? box.delete('token') : box.put('token', value),
      ),
    ];
    // Each rejection becomes false, because `Promise.all` would otherwise stop at the first
    // failure while other writes are still pending.
    const settled = await Promise.all(
      writes.map((write) =>
        write.then(
          () => true,
          () => false,
        ),
      ),
    );
    expect(settled).toEqual(outcomes);
    expect(box.get('token')).toEqual(expected);
    expect((await reopen(directory)).get('token')).toEqual(expected);
  });
});

describe('compaction', () => {
  // Starts a test with three live frames and no dead ones, so each later put of an existing key
  // adds exactly one dead frame.
  async function threeKeys(directory: MemoryDirectory): Promise<Box> {
    const box = await open(directory);
    await box.putAll([
      ['lang', 'ar'],
      ['welcome_screen', true],
      ['token', 't0'],
    ]);
    return box;
  }

  it('runs after the 61st replacing put in a box of three keys and leaves three frames', async () => {
    const directory = new MemoryDirectory();
    const box = await threeKeys(directory);
    for (let n = 1; n <= 60; n++) void box.put('token', `t${n}`);
    await box.whenIdle();
    // 3 first frames and 60 replacing puts make 63, with 60 of them dead, which is not yet enough
    // to compact. The next put makes 61.
    expect(fileFrames(directory)).toHaveLength(63);
    await box.put('token', 't61');
    // Started while the compaction is under way: it waits and lands after it.
    void box.put('lang', 'en');
    await box.whenIdle();
    // The compacted part still has 'ar' for 'lang', although memory already reads 'en': the
    // waiting put adds its own frame afterwards and is not lost when the file is replaced.
    expect(fileFrames(directory)).toEqual([
      ['lang', 'ar'],
      ['welcome_screen', true],
      ['token', 't61'],
      ['lang', 'en'],
    ]);
    expect(directory.fileNames()).toEqual(['quorvell.box', 'quorvell.lock']);
    expect(contents(await reopen(directory))).toEqual({
      lang: 'en',
      welcome_screen: true,
      token: 't61',
    });
  });

  it('keeps counting from a reopened file', async () => {
    const directory = new MemoryDirectory();
    const box = await threeKeys(directory);
    for (let n = 1; n <= 60; n++) void box.put('token', `t${n}`);
    await box.whenIdle();
    const again = await reopen(directory);
    // The reopened file has 63 frames for 3 keys, so 60 are already dead and this put is the 61st.
    // Counting from zero after the opening would leave 64 frames.
    await again.put('token', 'after');
    await again.whenIdle();
    expect(fileFrames(directory)).toHaveLength(3);
  });

  it('waits while the dead frames are few beside the live keys', async () => {
    const directory = new MemoryDirectory();
    const box = await open(directory);
    await box.putAll(Array.from({ length: 500 }, (_, i): [string, JsonValue] => [`k${i}`, 'v']));
    // Each of the 70 puts replaces a different key, giving 70 dead frames. That is more than was
    // enough with three keys, but few beside 500 live ones, so all 570 stay.
    for (let n = 0; n < 70; n++) void box.put(`k${n}`, 'w');
    await box.whenIdle();
    expect(fileFrames(directory)).toHaveLength(570);
  });

  it('leaves the box file as it was when the compaction fails, and tries again later', async () => {
    const directory = new MemoryDirectory();
    const box = await threeKeys(directory);
    for (let n = 1; n <= 60; n++) void box.put('token', `t${n}`);
    await box.whenIdle();
    directory.failNext('rename');
    // The put itself resolves: its frame is in the file before the compaction starts, so the
    // failure goes to `reportError` and not to the caller.
    await box.put('token', 'kept');
    await box.whenIdle();
    expect(reported).toEqual([expect.any(SimulatedIoError)]);
    // 3 + 61 frames, all still there. The dead ones keep counting, so the next put starts another
    // compaction, this time down to 3.
    expect(fileFrames(directory)).toHaveLength(64);
    expect(directory.fileNames()).toEqual(['quorvell.box', 'quorvell.lock']);
    await box.put('token', 'next');
    await box.whenIdle();
    expect(fileFrames(directory)).toHaveLength(3);
    expect(contents(await reopen(directory))).toEqual({
      lang: 'ar',
      welcome_screen: true,
      token: 'next',
    });
  });

  it('stops with an error when the box file is shorter than its frames', async () => {
    const directory = new MemoryDirectory();
    const box = await threeKeys(directory);
    for (let n = 1; n <= 60; n++) void box.put('token', `t${n}`);
    await box.whenIdle();
    const before = directory.file(file)!;
    // Shortens the file behind the open box, which still counts on all 63 frames. Compacting from
    // what is left would lose values, so it has to stop with an error.
    directory.setFile(file, before.subarray(0, 40));
    await box.put('token', 'x');
    await box.whenIdle();
    expect(reported).toEqual([expect.any(BoxCompactionError)]);
    // The put of 'x' still made the file grow past the 40 remaining bytes, and the check after
    // this one shows that no compaction file is left over.
    expect(directory.file(file)!.length).toBeGreaterThan(40);
    expect(directory.fileNames()).toEqual(['quorvell.box', 'quorvell.lock']);
  });
});
