import { objectUrls } from '../../core/platform/object_urls';

/**
 * The pictures that must show with the network gone: the failure views' pictures and the
 * place-holder of pictures that cannot load. The bars' icons are in the code (inline_icon.ts).
 */
export const offlinePictures: readonly string[] = [
  '/assets/images/connection_error.svg',
  '/assets/images/global_error.svg',
  '/assets/icons/placeholder.svg',
];

const kept = new Map<string, string>();

/**
 * Loads the pictures once, at start, and keeps their bytes in memory for the app's life. A picture
 * that cannot be loaded is left to the network, as before.
 */
export async function keepPictures(
  paths: readonly string[] = offlinePictures,
  load: (path: string) => Promise<Response> = (path) => fetch(path),
): Promise<void> {
  await Promise.all(
    paths.map(async (path) => {
      if (kept.has(path)) return;
      try {
        const response = await load(path);
        if (!response.ok) return;
        kept.set(path, objectUrls.get().create(await response.blob()));
      } catch {
        // Offline already: nothing to keep.
      }
    }),
  );
}

/** The address to draw a picture from: its kept copy when there is one, else its path. */
export function keptPicture(path: string): string {
  return kept.get(path) ?? path;
}

/** Forgets every kept picture (tests). */
export function forgetKeptPictures(): void {
  for (const url of kept.values()) objectUrls.get().revoke(url);
  kept.clear();
}
