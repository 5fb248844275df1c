import type { DashboardTab } from '../../bloc/dashboard_cubit';
import { NestedTabNavigator } from './nested_tab_navigator';

/** A tab's page; keyed by the tab, so each selection builds it afresh and drops the previous one. */
export function TabBody({ tab }: { tab: DashboardTab }) {
  if (!tab.navigatorKey) return <>{tab.page()}</>;
  return <NestedTabNavigator page={tab.page} navigatorKey={tab.navigatorKey} />;
}
