/*
 * Mounts the bar on a tab's navigator nested in a root navigator and checks which of the two a tap
 * changes. `showBar` sets the session user first, then renders with an address holder and a user
 * holder that the tests can emit into. The session decides between the guest row and the user row,
 * while the address text and the picture come from the holders. Route names are registered inside
 * the tests that need them and removed afterwards, because one test depends on their absence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Tags } from '../../../../../core/enums/filters_enums';
import { AppRoute } from '../../../../../core/navigation/app_route';
import {
  registerNamedRoute,
  unregisterNamedRoute,
} from '../../../../../core/navigation/named_routes';
import { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../../core/navigation/navigator_view';
import { setTranslationLanguage } from '../../../../../core/utils/translate';
import { Address } from '../../../../../data/models/address';
import { User } from '../../../../../data/models/user';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp, routeNames } from '../../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { signInRouteName } from '../../../../widgets/sign_in_route';
import { addressBookRouteName, profileRouteName, ShopTopBar } from './shop_top_bar';
import { session } from '../../../../../data/session/session';
import { registerShopPages } from '../shop_pages';

// Runs once for all tests here; the clean-up below takes away just the three names that tests
// register themselves.
registerShopPages();

const env = catalogueTestEnv();

// Named routes and the language outlive a single test. Left in place, the names would break the
// test that expects taps to open nothing, and Arabic would break lookups of English texts such as
// "Welcome".
afterEach(async () => {
  for (const name of [signInRouteName, addressBookRouteName, profileRouteName])
    unregisterNamedRoute(name);
  await setTranslationLanguage('en');
});

/** The bar on a page of a tab's navigator, under the root navigator, as the browsing pages have it. */
function showBar(props: { title?: string; categoryId?: number }, user: User | null = null) {
  // Set before rendering, so the first frame already has the right row. The holders are separate
  // from the session: passing a user here does not emit to `userHolder`.
  session.setUser(user);
  const address = new LocalAddressCubit();
  const userHolder = new LocalUserCubit();
  // The last route is the one on top. The page named "under" gives the back arrow something to
  // return to.
  const tab = new NavigatorState([
    new AppRoute(() => <div />, { name: 'under' }),
    new AppRoute(() => <ShopTopBar tags={Tags.AllProduct} {...props} />, { name: 'bar' }),
  ]);
  const app = renderApp(() => <NavigatorView navigator={tab} />, {
    holders: [address, userHolder],
  });
  return { ...app, tab, address, userHolder };
}

const layla = () => new User({ token: 'a-token', image: 'http://127.0.0.1:9/pictures/layla.png' });

describe('ShopTopBar', () => {
  // Language and user vary together, so two rows cover both arrows and both kinds of visitor. The
  // title is tested before the session in `ShopTopBar`, so neither the sign-in row nor the address
  // chip appears.
  it.each([
    { language: 'en' as const, arrow: '/assets/icons/back.svg', user: null },
    { language: 'ar' as const, arrow: '/assets/icons/back_ar.svg', user: layla() },
  ])(
    'with a title: the $language back arrow and the title, guest or not',
    async ({ language, arrow, user }) => {
      await setTranslationLanguage(language);
      const { tab } = showBar({ title: 'Dairy & Eggs' }, user);
      expect(screen.getByRole('heading').textContent).toBe('Dairy & Eggs');
      const back = screen.getByTestId('back-button');
      expect(back.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(arrow);
      expect(screen.queryByTestId('address-chip')).toBeNull();
      fireEvent.click(back);
      // The back arrow pops the tab's own navigator: its routes go from "under" and "bar" to
      // "under" alone.
      expect(tab.routes.map((r) => r.name)).toEqual(['under']);
    },
  );

  it('a guest sees "welcome" and "login", which opens the sign-in page on the root navigator', () => {
    registerNamedRoute(signInRouteName, () => <p>sign in</p>);
    const { navigator } = showBar({});
    screen.getByText('Welcome');
    expect(screen.queryByTestId('avatar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The "/" entry is the root's first page, which holds the tab; the sign-in page lands above it
    // and not inside the tab.
    expect(routeNames(navigator)).toEqual(['/', signInRouteName]);
  });

  it('a signed-in user sees the primary address, following its holder, and the avatar', () => {
    registerNamedRoute(addressBookRouteName, () => <p>addresses</p>);
    registerNamedRoute(profileRouteName, () => <p>profile</p>);
    const user = layla();
    const { address, userHolder, navigator } = showBar({}, user);
    const chip = screen.getByTestId('address-chip');
    // Without a primary address only the pin shows.
    expect(chip.textContent).toBe('');
    expect(chip.querySelector('[data-icon="/assets/icons/pin_location.svg"]')).not.toBeNull();
    // Emitting inside `act` lets React finish redrawing before the next line reads the chip.
    act(() =>
      address.emit(
        new Address({ address: 'Marina Gate 2, Dubai Marina', latitude: 25.08, longitude: 55.14 }),
      ),
    );
    expect(chip.textContent).toBe('Marina Gate 2, Dubai Marina');
    act(() => userHolder.emit(user));
    expect(screen.getByTestId('avatar').querySelector('[data-network-image]')).not.toBeNull();
    expect(screen.queryByText('Welcome')).toBeNull();

    fireEvent.click(chip);
    fireEvent.click(screen.getByTestId('avatar'));
    // Both taps count although the first one's page already covers the bar, since `fireEvent`
    // dispatches straight to the element. The root stack keeps them in tap order.
    expect(routeNames(navigator)).toEqual(['/', addressBookRouteName, profileRouteName]);
  });

  it('until those pages are registered, the login link, the chip and the avatar open nothing', () => {
    const guest = showBar({});
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(routeNames(guest.navigator)).toEqual(['/']);
    // The first tree has to go before the second is rendered, so that the screen-wide lookups
    // below meet a single bar.
    guest.unmount();
    const user = showBar({}, layla());
    fireEvent.click(screen.getByTestId('address-chip'));
    fireEvent.click(screen.getByTestId('avatar'));
    expect(routeNames(user.navigator)).toEqual(['/']);
  });

  it('the search field takes no input: a tap opens the search on the root, limited to the bar’s category', async () => {
    const { navigator } = showBar({ title: 'Personal Care', categoryId: 7 });
    // The textbox is looked up with hidden elements included, as the check is about the `inert`
    // wrapper around it. The tap that follows goes to the outer element with the button role.
    const field = within(screen.getByTestId('shop-search')).getByRole('textbox', { hidden: true });
    expect(field.closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search for a product' }));
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    // The request goes out after the page has opened, so its arrival is polled for. Its body
    // carries the bar's `categoryId` of 7 as the category, and a null brand.
    await waitFor(async () => expect(await env.requestsTo('product/search')).toHaveLength(1));
    const [search] = await env.requestsTo('product/search');
    expect(JSON.parse(search!.bodyText)).toMatchObject({
      tag: 'AllProduct',
      category: 7,
      brand: null,
    });
  });
});
