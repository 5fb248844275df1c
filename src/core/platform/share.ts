import { adapterSlot } from './adapter';
import { clipboard } from './clipboard';

/** How a share went: handed to the platform's sheet, put on the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The platform's share sheet, for one text. */
export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Web Share where the browser has it; elsewhere the text goes on the clipboard. */
class BrowserShare implements Share {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if (isAbort(error)) return 'dismissed';
      }
    }
    try {
      await clipboard.get().setText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

export const share = adapterSlot<Share>(() => new BrowserShare());
