import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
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

/** Whether the app was opened by a link to a product, whose page will lie over the dashboard. */
function startsUnderProductPage(): boolean {
  const start = appLinks.get().pendingStart();
  return start !== null && productIdOfLink(start) !== null;
}

/** The main frame after the splash flow: the selected tab's page above the bottom bar. */
export function Dashboard() {
  const cubit = useOwnedHolder(() => new DashboardCubit());
  const selected = useHolderState(cubit);
  const root = useRootNavigator();
  // Under the page of the product the app was opened at, the tab is built once that page closes:
  // built beside it, it would double the work the first page waits for, and show nothing.
  const [tabWaits, setTabWaits] = useState(startsUnderProductPage);

  useEffect(
    () =>
      appLinks.get().listen((link) => {
        const id = productIdOfLink(link);
        if (id === null) return;
        // Above the dashboard, whichever tab is selected.
        void pushNamed(root, productRouteName, id).finally(() =>
          // In the same frame as the dashboard that shows again, so no empty frame comes between.
          flushSync(() => setTabWaits(false)),
        );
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
        <div style={body}>{tab && !tabWaits && <TabBody key={selected} tab={tab} />}</div>
        <BottomBar />
      </div>
    </HolderProvider>
  );
}
