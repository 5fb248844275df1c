import { readFileSync } from 'node:fs';
import { afterEach } from 'vitest';

const added: HTMLStyleElement[] = [];

/**
 * Puts the given stylesheets (paths from the repository's root) into the test document, so that
 * `getComputedStyle` sees what a component's classes draw; they are removed after each test.
 */
export function useStylesheets(...paths: string[]): void {
  for (const path of paths) {
    const style = document.createElement('style');
    style.textContent = readFileSync(path, 'utf8');
    document.head.append(style);
    added.push(style);
  }
}

afterEach(() => {
  for (const style of added.splice(0)) style.remove();
});
