import { adapterSlot } from './adapter';

/** The system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the browser refuses. */
  setText(text: string): Promise<void>;
}

class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Without the asynchronous clipboard (an insecure origin), the older copy command still works
    // inside the tap that asked for it.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
    } finally {
      field.remove();
    }
  }
}

export const clipboard = adapterSlot<Clipboard>(() => new BrowserClipboard());
