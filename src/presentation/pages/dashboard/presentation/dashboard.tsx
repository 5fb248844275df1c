import { useCallback, useEffect, type CSSProperties } from 'react';
import { pushNamed } from '../../../../core/navigation/named_routes';
import { useBackGuard, useRootNavigator } from '../../../../core/navigation/navigator_view';
import { appLinks } from '../../../../core/platform/app_links';
import {
  HolderProvider,
  useHolderState,
  useOwnedHolder,
} from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { DashboardCubit, shopTab } from '../bloc/dashboard_cubit';
import { BottomBar } from './bottom_bar';
import { productIdOfLink, productRouteName } from './product_link';
import { TabBody } from './widgets/tab_body';
import {
  cartTabPage,
  favoritesTabPage,
  myOrdersTabPage,
  notificationsTabPage,
  shopTabPage,
} from './tab_pages';

DashboardCubit.tabPages = {
  shop: shopTabPage,
  notifications: notificationsTabPage,
  cart: cartTabPage,
  favorites: favoritesTabPage,
  myOrders: myOrdersTabPage,
};

/** A second back press on the shop tab within this time of the warning leaves the app. */
const exitWindowMs = 2000;

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: ColorsApp.white,
};
const body: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

/** The main frame after the splash flow: the selected tab's page above the bottom bar. */
export function Dashboard() {
  const cubit = useOwnedHolder(() => new DashboardCubit());
  const selected = useHolderState(cubit);
  const root = useRootNavigator();

  useEffect(
    () =>
      appLinks.get().listen((link) => {
        const id = productIdOfLink(link);
        // Above the dashboard, whichever tab is selected.
        if (id !== null) void pushNamed(root, productRouteName, id);
      }),
    [root],
  );

  const onBack = useCallback((): boolean => {
    const nested = cubit.pages.get(cubit.state)?.navigatorKey?.current;
    if (nested?.maybePop()) return true;
    if (cubit.state !== shopTab) {
      cubit.emit(shopTab);
      return true;
    }
    const now = Date.now();
    const last = cubit.lastBackPress;
    // Not consumed: the back press closes the dashboard, and with it the app. Where the app cannot
    // close, it stays, and the next press warns again.
    if (last !== null && now - last <= exitWindowMs) {
      cubit.lastBackPress = null;
      return false;
    }
    cubit.lastBackPress = now;
    EasyLoading.showToast(t('exit_warning'), 'bottom');
    return true;
  }, [cubit]);
  useBackGuard(onBack);

  const tab = cubit.pages.get(selected);
  return (
    <HolderProvider holders={[cubit]}>
      <div style={page} data-testid="dashboard">
        <div style={body}>{tab && <TabBody key={selected} tab={tab} />}</div>
        <BottomBar />
      </div>
    </HolderProvider>
  );
}
