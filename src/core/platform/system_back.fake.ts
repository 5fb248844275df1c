/*
 * Keeps back listeners in a set and lets a test trigger them by hand through `press`.
 */
import type { SystemBack } from './system_back';

export class FakeSystemBack implements SystemBack {
  private readonly handlers = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    return () => this.handlers.delete(onBack);
  }

  press(): void {
    // Loops over a copy, so a handler added during a press first runs on the next.
    for (const handler of [...this.handlers]) handler();
  }
}
