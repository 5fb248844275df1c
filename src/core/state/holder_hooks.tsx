import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<H> = abstract new (...args: any[]) => H;
type Registry = ReadonlyMap<HolderClass<unknown>, unknown>;

const ProvidedHolders = createContext<Registry>(new Map());

/** Hands the given holders to every element below, found by their class. It does not close them. */
export function HolderProvider(props: { holders: readonly object[]; children: ReactNode }) {
  const outer = useContext(ProvidedHolders);
  const registry = new Map(outer);
  for (const holder of props.holders) {
    registry.set(holder.constructor as HolderClass<unknown>, holder);
  }
  return <ProvidedHolders.Provider value={registry}>{props.children}</ProvidedHolders.Provider>;
}

/** The nearest provided holder of class `type`; a missing one is a programming mistake. */
export function useProvided<H>(type: HolderClass<H>): H {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this element`);
  return holder as H;
}

/** The holder's state; the element redraws on every change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (notify) => holder.subscribe(notify),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * A holder taken once per mounted element and closed when it unmounts; a re-render never makes a
 * second one. `onMount` runs once, after the first paint, for the first load.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnedHolder<H extends StateHolder<any>>(
  create: () => H,
  onMount?: (holder: H) => void,
): H {
  const [holder] = useState(create);
  const mounted = useRef(onMount);
  useEffect(() => {
    mounted.current?.(holder);
    return () => holder.close();
  }, [holder]);
  return holder;
}

/** Calls `listener` on every state change of `holder` (not for the state it already holds). */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state, previous) => latest.current(state, previous)), [holder]);
}
