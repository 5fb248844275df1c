/*
 * Tests the Brands page in a rendered app against a scripted server: the chips and the search they
 * open, the empty banner band, the empty list, and a failure followed by a pull. Each test mounts
 * the page through show() and reads requests and blocs back from env. A scripted answer has to be
 * set before show(), because the page asks for its brands as soon as it is built.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { brandById, topBrandIds } from '../../../../../server/store/seed_catalogue';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { FetchBrandsSuccess } from '../bloc/shop_state';
import { Brands } from './brands';
import { registerShopPages } from './shop_pages';

registerShopPages();

const env = catalogueTestEnv();
const path = '/api/v4/brand/brand/top-brand';

function show() {
  // The page is the second route of a navigator of its own, so a route pushed on the app's
  // navigator can be told from one pushed inside the tab.
  const tab = new NavigatorState([new AppRoute(() => <div />), new AppRoute(() => <Brands />)]);
  const app = renderApp(() => <NavigatorView navigator={tab} />, {
    holders: [new LocalAddressCubit(), new LocalUserCubit()],
  });
  return { ...app, tab };
}

const brand = (id: number) => ({ id, name: `Brand ${id}`, image: null });

describe('Brands', () => {
  it('shows every top brand as a chip, which opens the search for that brand on the root', async () => {
    const { navigator } = show();
    expect(screen.getByRole('heading').textContent).toBe('Brands');
    const page = await screen.findByTestId('brands');
    const chips = within(page).getAllByTestId('brand-card');
    expect(chips.map((c) => c.textContent)).toEqual(topBrandIds.map((id) => brandById(id)!.name));
    fireEvent.click(chips[1]!);
    // This is the app's navigator, not `tab`: the search is stacked over the whole tab.
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    await waitFor(async () => expect(await env.requestsTo('product/search')).toHaveLength(1));
    const [search] = await env.requestsTo('product/search');
    // The chips were shown to follow topBrandIds in order, so chip 1 must send topBrandIds[1].
    // Other fields of the body are left unchecked.
    expect(JSON.parse(search!.bodyText)).toMatchObject({
      tag: 'AllProduct',
      brand: topBrandIds[1],
    });
  });

  it('brands without banners still show the empty banner band above the chips', async () => {
    await env.server.script(path, [
      { status: 200, body: { data: { slider: [], topBrand: [brand(1), brand(2)] } } },
    ]);
    show();
    const page = await screen.findByTestId('brands');
    expect(within(page).getByTestId('carousel').childElementCount).toBe(0);
    expect(within(page).getAllByTestId('brand-card')).toHaveLength(2);
  });

  it('no brands show only "no items", whatever the banners', async () => {
    await env.server.script(path, [
      { status: 200, body: { data: { slider: [{ id: 1, type: 'coupon' }], topBrand: [] } } },
    ]);
    show();
    // Waits for the bloc's answer itself; while loading there is no carousel either, so the check
    // below would prove nothing.
    await waitFor(() => expect(env.taken.shopBlocs[0]?.state).toBeInstanceOf(FetchBrandsSuccess));
    screen.getByText('No items found');
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('a failure shows the failure; its pull asks past the cache', async () => {
    // Only one answer is scripted: the opening request takes it, and the pull then gets the seeded
    // brands.
    await env.server.script(path, [{ status: 500, body: { message: 'Brands are resting' } }]);
    show();
    await screen.findByText('Brands are resting');
    pullDown(screen.getByTestId('refresh-indicator'));
    await screen.findByTestId('brands');
    // One request from opening the page and one from the pull.
    expect(await env.requestsTo('brand/brand/top-brand')).toHaveLength(2);
  });
});
