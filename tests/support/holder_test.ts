import { expect, it } from 'vitest';
import type { StateHolder } from '../../src/core/state/state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;
type StateOf<H> = H extends StateHolder<infer S> ? S : never;

export interface HolderCase<H extends AnyHolder, S = StateOf<H>> {
  /** Makes the holder, with the repository the case needs (a fake, or the real one). */
  build: () => H;
  /** A state to start from instead of the initial one; it is not recorded. */
  seed?: () => S;
  /** Drives the holder; the case waits for what it returns. */
  act?: (holder: H) => unknown;
  /** The states emitted during `act`, compared with `toStrictEqual`, or a check of them. */
  expect?: S[] | ((states: S[]) => void);
  /** Further checks once `act` is done: the calls made, the holder's own fields. */
  verify?: (holder: H, states: S[]) => unknown;
}

/** Runs one holder case and gives the states it emitted. */
export async function runHolder<H extends AnyHolder>(spec: HolderCase<H>): Promise<StateOf<H>[]> {
  const holder = spec.build();
  if (spec.seed) seedState(holder, spec.seed());
  const states: StateOf<H>[] = [];
  holder.subscribe((state: StateOf<H>) => states.push(state));
  await spec.act?.(holder);
  if (typeof spec.expect === 'function') spec.expect(states);
  else if (spec.expect) expect(states).toStrictEqual(spec.expect);
  await spec.verify?.(holder, states);
  return states;
}

/** One test of a holder: build, seed, act, expect the states, verify. */
export function holderTest<H extends AnyHolder>(name: string, spec: HolderCase<H>): void {
  it(name, async () => {
    await runHolder(spec);
  });
}

function seedState<S>(holder: StateHolder<S>, state: S): void {
  // Tests only: the seed is the holder's state before anything is recorded.
  (holder as unknown as { emitState(next: S): void }).emitState(state);
}

type Methods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/** A call a fake repository received: the method's name and its arguments. */
export type RepoCall<T> = {
  [K in Methods<T>]: [K, ...Parameters<Extract<T[K], (...args: never[]) => unknown>>];
}[Methods<T>];

/**
 * A repository that answers with the given methods and records each call, in order. A method it
 * was not given fails the test when called.
 */
export function fakeRepository<T extends object>(
  answers: Partial<T>,
): { repo: T; calls: RepoCall<T>[] } {
  const calls: RepoCall<T>[] = [];
  const repo = new Proxy({} as T, {
    get(_target, name) {
      // Not a promise: `then` must stay undefined, or awaiting the fake would call it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([name, ...args] as unknown as RepoCall<T>);
        const answer = (answers as Record<string, unknown>)[name];
        if (typeof answer !== 'function') throw new Error(`The fake repository has no ${name}`);
        return (answer as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  return { repo, calls };
}
