import type { ReactNode } from 'react';
import { Cubit } from '../../../../core/state/cubit';
import type { NavigatorKey } from '../../../../core/utils/default_settings';
import {
  cartTabPage,
  favoritesTabPage,
  myOrdersTabPage,
  notificationsTabPage,
  shopTabPage,
} from '../presentation/tab_pages';

/** A tab's page, and the key of the navigator of its own when it has one. */
export interface DashboardTab {
  page: () => ReactNode;
  navigatorKey: NavigatorKey | null;
}

export const shopTab = 0;

/** The selected tab of the dashboard: 0 shop, 1 notifications, 2 cart, 3 favourites, 4 orders. */
export class DashboardCubit extends Cubit<number> {
  /** The shop tab's nested navigator; it is made anew each time the shop tab is shown. */
  static readonly homePageNavigatorKey: NavigatorKey = { current: null };

  readonly pages: ReadonlyMap<number, DashboardTab> = new Map([
    [shopTab, { page: shopTabPage, navigatorKey: DashboardCubit.homePageNavigatorKey }],
    [1, { page: notificationsTabPage, navigatorKey: null }],
    [2, { page: cartTabPage, navigatorKey: null }],
    [3, { page: favoritesTabPage, navigatorKey: null }],
    [4, { page: myOrdersTabPage, navigatorKey: null }],
  ]);

  /** When the last back press that showed the exit warning came (ms since the epoch). */
  lastBackPress: number | null = null;

  constructor() {
    super(shopTab);
  }
}
