import type { ReactNode } from 'react';
import { debugPrint } from '../utils/debug_log';
import type { NavigatorState } from './navigator_state';

// Pages that shared elements open by name, registered by the features that own them, so that the
// shared layer never imports a feature.
const builders = new Map<string, () => ReactNode>();

/** Makes `name` open the page `build` draws; a later registration of the same name replaces it. */
export function registerNamedRoute(name: string, build: () => ReactNode): void {
  builders.set(name, build);
}

export function unregisterNamedRoute(name: string): void {
  builders.delete(name);
}

/**
 * Pushes the page registered under `name` as a route of that name on `navigator`. Until a page is
 * registered under the name nothing is pushed, and the result is none at once.
 */
export function pushNamed<T = unknown>(
  navigator: NavigatorState,
  name: string,
): Promise<T | undefined> {
  const build = builders.get(name);
  if (!build) {
    debugPrint(`No page is registered under the route name ${name}`);
    return Promise.resolve(undefined);
  }
  return navigator.pushPage<T>(build, { name });
}
