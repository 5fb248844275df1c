import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerNamedRoute, unregisterNamedRoute } from '../../../../core/navigation/named_routes';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { appLinks } from '../../../../core/platform/app_links';
import { FakeAppLinks } from '../../../../core/platform/app_links.fake';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { CartModel, Item } from '../../../../data/models/cart';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { CartCubit } from '../../../blocs/cart_cubit';
import { DashboardCubit } from '../bloc/dashboard_cubit';
import { Dashboard } from './dashboard';
import { session } from '../../../../data/session/session';

// Each tab's own screen is tested with it; here a tab only has to show which one it is.
vi.mock('./tab_pages', () => {
  // Returns a page builder, as the real module does; the attribute is what the helper below looks
  // for.
  const page = (name: string) => () => <p data-tab-page={name}>{name} page</p>;
  return {
    shopTabPage: page('shop'),
    notificationsTabPage: page('notifications'),
    cartTabPage: page('cart'),
    favoritesTabPage: page('favorites'),
    myOrdersTabPage: page('my_orders'),
  };
});

let links: FakeAppLinks;
/**
 * The names of the tab pages now in the document. An empty list means that the dashboard has built
 * no tab at all.
 */
const shownPages = () =>
  [...document.querySelectorAll('[data-tab-page]')].map((p) => p.getAttribute('data-tab-page'));

beforeEach(() => {
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  links = new FakeAppLinks();
  appLinks.use(links);
  session.setUser(null);
});

afterEach(() => {
  // Goes back to the real clock even when a test with a fake date failed halfway.
  vi.useRealTimers();
  getIt.resetLazySingleton(CartCubit);
  appLinks.reset();
  // Routes are registered globally, and some tests below rely on the product page not being
  // registered.
  unregisterNamedRoute('/product');
  act(() => EasyLoading.dismiss());
  session.setUser(null);
});

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * The query throws unless exactly one button is pressed, so each use also checks that a single tab
 * is selected.
 */
const selectedLabel = () => screen.getByRole('button', { pressed: true }).textContent;
/** A back press as the root view passes it on; false lets it close the dashboard and the app. */
function back(navigator: { maybePop(): boolean }): boolean {
  // The result is carried out through a variable, while act makes sure the resulting redraw is
  // done before the caller looks.
  let consumed = false;
  act(() => {
    consumed = navigator.maybePop();
  });
  return consumed;
}

describe('Dashboard tabs', () => {
  it('shows five tabs in order and only the selected tab, starting on the shop', () => {
    renderApp(() => <Dashboard />);
    expect(screen.getAllByRole('button', { pressed: false }).length).toBe(4);
    expect(selectedLabel()).toBe('Shop');
    const labels = [...document.querySelectorAll('[data-tab]')].map((b) => b.textContent);
    expect(labels).toEqual(['Shop', 'Notifications', 'Cart', 'Favorites', 'My Orders']);
    const icons = [...document.querySelectorAll('[data-tab] [data-icon]')];
    expect(icons.map((i) => i.getAttribute('data-icon'))).toEqual([
      '/assets/icons/shop.svg',
      '/assets/icons/notification.svg',
      '/assets/icons/cart.svg',
      '/assets/icons/favorite.svg',
      '/assets/icons/my_orders.svg',
    ]);
    // Only the first icon, that of the selected shop tab, has the highlight colour.
    expect(icons.map((i) => (i as HTMLElement).style.color)).toEqual([
      'rgb(254, 210, 55)',
      'rgb(32, 32, 32)',
      'rgb(32, 32, 32)',
      'rgb(32, 32, 32)',
      'rgb(32, 32, 32)',
    ]);
    expect(shownPages()).toEqual(['shop']);
    fireEvent.click(tab('Cart'));
    expect(selectedLabel()).toBe('Cart');
    expect(shownPages()).toEqual(['cart']);
  });

  it('leaving the shop tab drops the pages opened inside it', () => {
    // Counts the builds of the inner page, so its text tells a first opening from a later one.
    let opened = 0;
    function OpenInside() {
      const nested = useNavigator();
      return (
        <button onClick={() => void nested.pushPage(() => <p>category {++opened}</p>)}>open</button>
      );
    }
    const { navigator } = renderApp(() => <Dashboard />);
    // Looked up on every call, because the shop tab gets a new navigator each time it is shown; a
    // stored one would be stale after the switch.
    const cubit = () => DashboardCubit.homePageNavigatorKey.current!;
    act(() => void cubit().pushPage(() => <OpenInside />));
    fireEvent.click(screen.getByText('open'));
    // The shop page itself, the page with the button and the category opened from it.
    expect(cubit().routes).toHaveLength(3);
    screen.getByText('category 1');

    fireEvent.click(tab('Cart'));
    expect(DashboardCubit.homePageNavigatorKey.current).toBeNull();
    fireEvent.click(tab('Shop'));
    // Only the shop page is left: the two pages opened earlier went away with the old navigator.
    expect(cubit().routes).toHaveLength(1);
    expect(screen.queryByText('category 1')).toBeNull();
    // Pages opened inside the tab never reach the root navigator, which still holds just the
    // dashboard.
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('Dashboard back rule', () => {
  it('on the shop tab: nested pages first, then the warning, then leaving within 2 s inclusive', () => {
    // Only the date is faked, which is all the back rule reads; real timers keep running for
    // everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const { navigator } = renderApp(() => <Dashboard />);
    act(() => void DashboardCubit.homePageNavigatorKey.current!.pushPage(() => <p>category</p>));

    // This press closes the nested page and is used up by that. It shows no warning and does not
    // start the exit window.
    expect(back(navigator)).toBe(true);
    expect(screen.queryByText('category')).toBeNull();
    expect(EasyLoading.current).toBeNull();

    expect(back(navigator)).toBe(true);
    expect(EasyLoading.current).toMatchObject({
      kind: 'toast',
      text: 'Press back again to exit',
      position: 'bottom',
    });
    // Exactly 2000 ms after the warning, the last moment at which a second press still leaves.
    vi.setSystemTime(1_002_000);
    expect(back(navigator)).toBe(false);
    // A tab that could not close keeps the app: the next press warns again, however quick.
    act(() => EasyLoading.dismiss());
    // Only 100 ms later, yet it warns: the press that was let through also cleared the remembered
    // time.
    vi.setSystemTime(1_002_100);
    expect(back(navigator)).toBe(true);
    expect(EasyLoading.current?.text).toBe('Press back again to exit');
  });

  it('a press more than 2 s after the warning warns again and restarts the window', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const { navigator } = renderApp(() => <Dashboard />);
    expect(back(navigator)).toBe(true);
    // One millisecond past the window, so this press counts as a first one and its own time is
    // remembered.
    vi.setSystemTime(1_002_001);
    act(() => EasyLoading.dismiss());
    expect(back(navigator)).toBe(true);
    expect(EasyLoading.current?.text).toBe('Press back again to exit');
    // That is 3500 ms after the first warning but 1499 ms after the second, so leaving here shows
    // that the window was restarted.
    vi.setSystemTime(1_003_500);
    expect(back(navigator)).toBe(false);
  });

  it('on any other tab back returns to the shop tab and never leaves, however quick', () => {
    const { navigator } = renderApp(() => <Dashboard />);
    for (const label of ['Notifications', 'Cart', 'Favorites', 'My Orders']) {
      fireEvent.click(tab(label));
      expect(back(navigator)).toBe(true);
      expect(selectedLabel()).toBe('Shop');
    }
    // Returning to the shop is not a first press towards leaving, so four quick rounds bring up no
    // warning.
    expect(EasyLoading.current).toBeNull();
  });

  it('a page above the dashboard is closed by back as usual', () => {
    const { navigator } = renderApp(() => <Dashboard />);
    fireEvent.click(tab('Cart'));
    act(() => void navigator.pushPage(() => <p>product page</p>));
    expect(back(navigator)).toBe(true);
    expect(routeNames(navigator)).toEqual(['/']);
    // The root navigator closes the page on top before the dashboard's own back rule applies, so
    // the cart tab stays selected.
    expect(selectedLabel()).toBe('Cart');
  });
});

describe('Dashboard cart badge', () => {
  // The quantities 10, 1 and 2 add up to 13 over three lines, so a badge of 3 can only come from
  // counting lines.
  const cartOf = (lines: number) =>
    new CartModel({
      products: Array.from({ length: lines }, (_, i) => new Item({ quantity: [10, 1, 2][i] ?? 1 })),
    });
  const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;

  it('counts product lines, not quantities, and shows nothing for none or an empty cart', () => {
    renderApp(() => <Dashboard />);
    expect(badge()).toBeNull();
    act(() => getIt.get(CartCubit).emit(cartOf(3)));
    expect(badge()).toBe('3');
    act(() => getIt.get(CartCubit).emit(cartOf(0)));
    expect(badge()).toBeNull();
  });

  it('reads the locator’s current cart holder, also one that replaced an earlier instance', () => {
    getIt.get(CartCubit).emit(cartOf(1));
    // The holder with one line is thrown away before the dashboard renders; a badge of 1 would
    // mean the old instance was still being read.
    getIt.resetLazySingleton(CartCubit);
    getIt.get(CartCubit).emit(cartOf(2));
    renderApp(() => <Dashboard />);
    expect(badge()).toBe('2');
  });
});

describe('Dashboard app links', () => {
  it('a product link opens that product above the dashboard, on whichever tab; others do nothing', () => {
    registerNamedRoute('/product', (id) => <p>product {String(id)}</p>);
    const { navigator } = renderApp(() => <Dashboard />);
    fireEvent.click(tab('Favorites'));
    // Neither this link nor the next yields a product id, so the root navigator is left alone.
    act(() => links.send('/category/57'));
    act(() => links.send('/product/not-a-number'));
    expect(routeNames(navigator)).toEqual(['/']);
    act(() => links.send('https://quorvell.example/product/57'));
    expect(routeNames(navigator)).toEqual(['/', '/product']);
    screen.getByText('product 57');
    // Favorites has no navigator of its own and the shop's is not mounted, so the product page can
    // only lie on the root one.
    expect(DashboardCubit.homePageNavigatorKey.current).toBeNull();
    back(navigator);
    expect(selectedLabel()).toBe('Favorites');
  });

  // The tab is held back only when a product page really covers it. In the second row the link
  // names a product but no page is registered, so the push ends at once and the tab is built after
  // all.
  it.each([
    { start: '/product/57', registered: true, tabUnder: false },
    { start: '/product/57', registered: false, tabUnder: true },
    { start: '/category/57', registered: true, tabUnder: true },
  ])(
    'opened at $start (product page registered: $registered) builds its tab at once: $tabUnder',
    async ({ start, registered, tabUnder }) => {
      links = new FakeAppLinks(start);
      appLinks.use(links);
      if (registered) registerNamedRoute('/product', (id) => <p>product {String(id)}</p>);
      const { navigator } = renderApp(() => <Dashboard />);
      // Lets the promise of the push settle, since the dashboard releases the waiting tab when
      // that promise ends.
      await act(async () => undefined);
      expect(shownPages()).toEqual(tabUnder ? ['shop'] : []);
      if (tabUnder) return;
      expect(routeNames(navigator)).toEqual(['/', '/product']);
      screen.getByText('product 57');
      // The tab the product page left selected is the one built when it closes.
      fireEvent.click(tab('Cart'));
      // Closing the product page ends the push, and the empty act below gives the dashboard its
      // turn to build the tab. It builds the cart, which was selected meanwhile, and not the shop
      // it started on.
      back(navigator);
      await act(async () => undefined);
      expect(routeNames(navigator)).toEqual(['/']);
      expect(shownPages()).toEqual(['cart']);
    },
  );

  it('until the product page is registered a link opens nothing; the subscription ends with the dashboard', () => {
    const { navigator, unmount } = renderApp(() => <Dashboard />);
    expect(links.listenerCount).toBe(1);
    act(() => links.send('/product/57'));
    expect(routeNames(navigator)).toEqual(['/']);
    unmount();
    // Unmounting has to remove the listener, or a later link would still be handled by a dashboard
    // that is gone.
    expect(links.listenerCount).toBe(0);
  });
});
