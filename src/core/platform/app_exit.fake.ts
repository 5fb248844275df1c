/*
 * Stands in for leaving the app: each exit call only raises a public counter.
 */
import type { AppExit } from './app_exit';

export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}
