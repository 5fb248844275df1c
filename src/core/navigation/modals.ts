import type { ReactNode } from 'react';
import { AppRoute } from './app_route';
import type { NavigatorState } from './navigator_state';

/** Shows a dialog route over `navigator`; resolves with what it was closed with. */
export function showAppDialog<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: { dismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return navigator.push(new AppRoute<T>(build, { ...options, kind: 'dialog' }));
}

/** Shows a modal bottom sheet over `navigator`; resolves with what it was closed with. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: { dismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return navigator.push(new AppRoute<T>(build, { ...options, kind: 'sheet' }));
}
