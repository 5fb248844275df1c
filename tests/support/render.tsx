import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoute } from '../../src/core/navigation/app_route';
import { NavigatorState } from '../../src/core/navigation/navigator_state';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { HolderProvider } from '../../src/core/state/holder_hooks';

export interface RenderOptions {
  /** The reading direction of the app's root; left to right unless given. */
  dir?: 'ltr' | 'rtl';
  /** Holders provided above the root navigator, as the root view provides its own. */
  holders?: readonly object[];
}

export interface AppRender extends RenderResult {
  /** The root navigator, whose first route (named "/") draws `page`. */
  navigator: NavigatorState;
}

/** Renders `page` as the first route of a root navigator, inside the app's providers. */
export function renderApp(page: () => ReactNode, options: RenderOptions = {}): AppRender {
  const navigator = new NavigatorState(new AppRoute(page, { name: '/' }));
  const result = render(
    <HolderProvider holders={options.holders ?? []}>
      <div
        dir={options.dir ?? 'ltr'}
        data-app-root
        style={{ position: 'relative', width: 360, height: 690 }}
      >
        <NavigatorView navigator={navigator} root />
      </div>
    </HolderProvider>,
  );
  return { navigator, ...result };
}

/** The names of the navigator's routes, bottom first; unnamed routes by their kind. */
export function routeNames(navigator: NavigatorState): string[] {
  return navigator.routes.map((route) => route.name ?? route.kind);
}
