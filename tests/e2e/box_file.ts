import type { Page } from '@playwright/test';
import { le32, rawFrame } from '../support/box_frames';

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const textKey = (key: string) => [1, utf8(key).length, ...utf8(key)];

/** The frame that puts a text under `key` (value type 4). */
export function textFrame(key: string, value: string): number[] {
  return [...rawFrame([...textKey(key), 4, ...le32(utf8(value).length), ...utf8(value)])];
}

/** The frame that puts a boolean under `key` (value type 3). */
export function boolFrame(key: string, value: boolean): number[] {
  return [...rawFrame([...textKey(key), 3, value ? 1 : 0])];
}

/** The frame that deletes `key`: the key and no value. */
export function deletionFrame(key: string): number[] {
  return [...rawFrame(textKey(key))];
}

/**
 * Writes a box file into the origin's private file system before the app has started: from a
 * page of the same origin that is not the app, so that no box is open meanwhile.
 */
export async function seedBoxFile(page: Page, name: string, bytes: number[]): Promise<void> {
  await page.goto('/assets/translations/en.json');
  await page.evaluate(
    async ({ file, content }) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    { file: name, content: bytes },
  );
}
