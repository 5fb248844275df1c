import { useEffect, useState, type ReactNode } from 'react';
import { AppRoute } from '../../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../../core/navigation/navigator_view';
import type { NavigatorKey } from '../../../../../core/utils/default_settings';

/**
 * A tab's own navigator, whose first page is the tab's page; the pages opened inside the tab stay
 * under the bottom bar. `navigatorKey` points at it while it is shown.
 */
export function NestedTabNavigator(props: { page: () => ReactNode; navigatorKey: NavigatorKey }) {
  const { page, navigatorKey } = props;
  const [navigator] = useState(() => new NavigatorState(new AppRoute(page)));
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);
  return <NavigatorView navigator={navigator} />;
}
