import type { AppLinks } from './app_links';

/** Links arrive when a test sends them. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: URL) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onLink: (link: URL) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  send(address: string): void {
    const link = new URL(address, 'http://localhost');
    for (const listener of [...this.listeners]) listener(link);
  }
}
