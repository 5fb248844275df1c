import { adapterSlot } from './adapter';

/** The on-screen keyboard: a page shows it by focusing an editable field. */
export interface Keyboard {
  hide(): void;
  isShown(): boolean;
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return (
      !element.readOnly &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(
        element.type,
      )
    );
  }
  return false;
}

class BrowserKeyboard implements Keyboard {
  hide(): void {
    const active = document.activeElement;
    if (isEditable(active)) active.blur();
  }

  isShown(): boolean {
    return isEditable(document.activeElement);
  }
}

/**
 * A touch anywhere but on the focused text field takes the focus from it, which hides the keyboard.
 * Other elements keep theirs until the browser moves it: taking it at every touch only restyles the
 * page in between.
 */
export function dropFieldFocus(touched: EventTarget | null): void {
  const active = document.activeElement;
  if (!isEditable(active)) return;
  if (touched instanceof Node && active.contains(touched)) return;
  active.blur();
}

export const keyboard = adapterSlot<Keyboard>(() => new BrowserKeyboard());
