/**
 * The slot of one platform adapter: the browser implementation by default, a test double when a
 * test puts one in. Code reaches the platform only through `get()`.
 */
export interface AdapterSlot<T> {
  get(): T;
  use(implementation: T): void;
  reset(): void;
}

export function adapterSlot<T>(createDefault: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createDefault()),
    use: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
