import type { ReactNode } from 'react';
import { Cubit } from '../../../../core/state/cubit';
import type { NavigatorKey } from '../../../../core/utils/default_settings';

/** A tab's page, and the key of the navigator of its own when it has one. */
export interface DashboardTab {
  page: () => ReactNode;
  navigatorKey: NavigatorKey | null;
}

export const shopTab = 0;

/** The five tabs' pages, in tab order; the dashboard's screen puts them in when its code loads. */
export interface TabPageSet {
  shop: () => ReactNode;
  notifications: () => ReactNode;
  cart: () => ReactNode;
  favorites: () => ReactNode;
  myOrders: () => ReactNode;
}

const noPage = (): ReactNode => null;

/** The selected tab of the dashboard: 0 shop, 1 notifications, 2 cart, 3 favourites, 4 orders. */
export class DashboardCubit extends Cubit<number> {
  /** The shop tab's nested navigator; it is made anew each time the shop tab is shown. */
  static readonly homePageNavigatorKey: NavigatorKey = { current: null };

  // Set by the dashboard's screen, so that the tabs' code loads with the dashboard, not at start.
  static tabPages: TabPageSet = {
    shop: noPage,
    notifications: noPage,
    cart: noPage,
    favorites: noPage,
    myOrders: noPage,
  };

  readonly pages: ReadonlyMap<number, DashboardTab>;

  /** When the last back press that showed the exit warning came (ms since the epoch). */
  lastBackPress: number | null = null;

  constructor() {
    super(shopTab);
    const tabs = DashboardCubit.tabPages;
    this.pages = new Map([
      [shopTab, { page: tabs.shop, navigatorKey: DashboardCubit.homePageNavigatorKey }],
      [1, { page: tabs.notifications, navigatorKey: null }],
      [2, { page: tabs.cart, navigatorKey: null }],
      [3, { page: tabs.favorites, navigatorKey: null }],
      [4, { page: tabs.myOrders, navigatorKey: null }],
    ]);
  }
}
