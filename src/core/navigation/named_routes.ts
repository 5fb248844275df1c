import type { ReactNode } from 'react';
import { debugPrint } from '../utils/debug_log';
import type { NavigatorState } from './navigator_state';

/** Draws a named page; `args` is what the opener passed (e.g. a product id), or undefined. */
export type NamedPageBuilder = (args?: unknown) => ReactNode;

// Pages that shared elements open by name, registered by the features that own them, so that the
// shared layer never imports a feature.
const builders = new Map<string, NamedPageBuilder>();

/** Makes `name` open the page `build` draws; a later registration of the same name replaces it. */
export function registerNamedRoute(name: string, build: NamedPageBuilder): void {
  builders.set(name, build);
}

export function unregisterNamedRoute(name: string): void {
  builders.delete(name);
}

function builderOf(name: string): NamedPageBuilder | undefined {
  const build = builders.get(name);
  if (!build) debugPrint(`No page is registered under the route name ${name}`);
  return build;
}

/**
 * Pushes the page registered under `name` as a route of that name on `navigator`, handing it
 * `args`. Until a page is registered under the name nothing is pushed, and the result is none at
 * once.
 */
export function pushNamed<T = unknown>(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<T | undefined> {
  const build = builderOf(name);
  if (!build) return Promise.resolve(undefined);
  return navigator.pushPage<T>(() => build(args), { name });
}

/**
 * Replaces the top route of `navigator` with the page registered under `name`, as `pushNamed`
 * does; until a page is registered the top route stays and the result is none at once.
 */
export function replaceNamed<T = unknown>(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<T | undefined> {
  const build = builderOf(name);
  if (!build) return Promise.resolve(undefined);
  return navigator.replacePage<T>(() => build(args), { name });
}
