import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { AppRoute, BackGuard } from './app_route';
import type { NavigatorState } from './navigator_state';
import './navigator_view.css';

const NearestNavigator = createContext<NavigatorState | null>(null);
const RootNavigator = createContext<NavigatorState | null>(null);
const CurrentRoute = createContext<{ route: AppRoute; navigator: NavigatorState } | null>(null);

/** The nearest navigator above this element. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NearestNavigator);
  if (!navigator) throw new Error('No navigator above this element');
  return navigator;
}

export function useRootNavigator(): NavigatorState {
  const root = useContext(RootNavigator);
  const nearest = useContext(NearestNavigator);
  const navigator = root ?? nearest;
  if (!navigator) throw new Error('No navigator above this element');
  return navigator;
}

export function useRoute(): AppRoute {
  const entry = useContext(CurrentRoute);
  if (!entry) throw new Error('No route above this element');
  return entry.route;
}

function useNavigatorVersion(navigator: NavigatorState): number {
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.version,
    () => navigator.version,
  );
}

/** True while this element's route is the top route of its navigator. */
export function useIsCurrentRoute(): boolean {
  const entry = useContext(CurrentRoute);
  const navigator = entry?.navigator;
  useSyncExternalStore(
    (notify) => navigator?.subscribe(notify) ?? (() => undefined),
    () => navigator?.version ?? 0,
  );
  return entry ? entry.navigator.isCurrent(entry.route) : true;
}

/** Lets this element take the back press while its route is on top; return true to consume it. */
export function useBackGuard(guard: BackGuard): void {
  const entry = useContext(CurrentRoute);
  useEffect(() => {
    if (!entry) return;
    const guards = entry.route.backGuards;
    guards.push(guard);
    return () => {
      const i = guards.lastIndexOf(guard);
      if (i >= 0) guards.splice(i, 1);
    };
  }, [entry, guard]);
}

const belowRouteClass = 'navigator-route-below';

/** Whether `element` lies on a page under another page, of any navigator, without styling it. */
export function isUnderAnotherPage(element: Element): boolean {
  return element.closest(`.${belowRouteClass}`) !== null;
}

/** Draws a navigator's stack: the top page and what lies above it; pages below stay mounted. */
export function NavigatorView(props: { navigator: NavigatorState; root?: boolean }) {
  const { navigator } = props;
  useNavigatorVersion(navigator);
  const routes = navigator.routes;
  let lastPage = 0;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  const view = routes.map((route, i) => (
    <div
      key={route.key}
      // Pages under the top one stay mounted, and hidden; assistive technology skips them too.
      className={i < lastPage ? `navigator-route ${belowRouteClass}` : 'navigator-route'}
      inert={i < routes.length - 1 && i < lastPage ? true : undefined}
      data-route={route.name ?? route.kind}
    >
      <CurrentRoute.Provider value={{ route, navigator }}>
        {route.kind === 'page' ? route.build() : <ModalLayer route={route} navigator={navigator} />}
      </CurrentRoute.Provider>
    </div>
  ));
  const tree = (
    <NearestNavigator.Provider value={navigator}>
      <div className="navigator-view">{view}</div>
    </NearestNavigator.Provider>
  );
  return props.root ? (
    <RootNavigator.Provider value={navigator}>{tree}</RootNavigator.Provider>
  ) : (
    tree
  );
}

function ModalLayer(props: { route: AppRoute; navigator: NavigatorState }) {
  const { route, navigator } = props;
  const close = () => {
    if (route.dismissible && navigator.isCurrent(route)) navigator.pop();
  };
  const sheet = route.kind === 'sheet';
  return (
    <>
      <div className="navigator-barrier" onClick={close} data-testid="modal-barrier" />
      <div
        role="dialog"
        aria-modal="true"
        className={sheet ? 'route-sheet navigator-sheet' : 'route-dialog navigator-dialog'}
      >
        <div className={sheet ? 'navigator-sheet-body' : 'navigator-dialog-body'}>
          {route.build()}
        </div>
      </div>
    </>
  );
}
