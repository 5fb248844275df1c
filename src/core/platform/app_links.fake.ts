import type { AppLinks } from './app_links';

/** Links arrive when a test sends them; a start address goes to the first listener, as it would. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: URL) => void>();

  constructor(private start: string | null = null) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  pendingStart(): URL | null {
    return this.start === null ? null : new URL(this.start, 'http://localhost');
  }

  listen(onLink: (link: URL) => void): () => void {
    this.listeners.add(onLink);
    const start = this.pendingStart();
    if (start) {
      this.start = null;
      queueMicrotask(() => {
        if (this.listeners.has(onLink)) onLink(start);
      });
    }
    return () => this.listeners.delete(onLink);
  }

  send(address: string): void {
    const link = new URL(address, 'http://localhost');
    for (const listener of [...this.listeners]) listener(link);
  }
}
