/*
 * Counts `hide` calls; a test sets `shown` itself, and hiding clears it.
 */
import type { Keyboard } from './keyboard';

export class FakeKeyboard implements Keyboard {
  shown = false;
  hides = 0;
  hide(): void {
    this.hides++;
    this.shown = false;
  }
  isShown(): boolean {
    return this.shown;
  }
}
