/*
 * Tests the Categories page against a scripted server: banners above the grid, a pull, a failed
 * load and an empty list. Categories and banners are two separate requests whose answers may come
 * in either order, so the tests wait for each one and compare the requests sorted. Scripts are set
 * before show(), which mounts the page and so starts both requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { categories, homeBanners } from '../../../../../server/store/seed_catalogue';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp } from '../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { FetchCategoriesSuccess } from '../bloc/shop_state';
import { SubCategoriesCubit } from '../bloc/sub_categories_cubit';
import { Categories } from './categories';

const env = catalogueTestEnv();

// The factory makes a new cubit at index 0, so a tab selected in one test does not carry over to
// the next.
beforeEach(() => {
  getIt.registerFactory(SubCategoriesCubit, () => new SubCategoriesCubit());
});

function show() {
  const tab = new NavigatorState([new AppRoute(() => <div />), new AppRoute(() => <Categories />)]);
  renderApp(() => <NavigatorView navigator={tab} />, {
    holders: [new LocalAddressCubit(), new LocalUserCubit()],
  });
  return tab;
}

/**
 * Cuts off the 8 characters of `/api/v4/`, so `/api/v4/category` becomes `category`.
 */
const sent = async () => (await env.server.requests('/api/v4/')).map((r) => r.path.slice(8));

describe('Categories', () => {
  it('shows the general banners above a grid of every category; a pull asks for both again', async () => {
    show();
    expect(screen.getByRole('heading').textContent).toBe('Categories');
    const page = await screen.findByTestId('categories');
    // The grid can be on screen before the banners have arrived, so the carousel gets a wait of
    // its own.
    await waitFor(() => expect(within(page).queryByTestId('carousel')).not.toBeNull());
    expect(
      within(page)
        .getAllByTestId('category-card')
        .map((c) => c.textContent),
    ).toEqual(categories.map((c) => c.name));
    // The banners out of view are drawn once the first frame is painted.
    await waitFor(() =>
      expect(within(page).getAllByTestId('banner').length).toBeGreaterThanOrEqual(
        homeBanners.length,
      ),
    );
    pullDown(screen.getByTestId('refresh-indicator'));
    // Two of each: one pair from opening the page, one from the pull.
    await waitFor(async () =>
      expect((await sent()).sort()).toEqual(['category', 'category', 'slider', 'slider']),
    );
  });

  it('a failed category load shows only the failure, not the banners', async () => {
    await env.server.script('/api/v4/category', [
      { status: 500, body: { message: 'Catalogue closed' } },
    ]);
    show();
    await screen.findByText('Catalogue closed');
    // The banners are asked for all the same, so the carousel is missing because the categories
    // failed, not because nobody asked.
    await waitFor(async () => expect((await sent()).sort()).toEqual(['category', 'slider']));
    expect(screen.queryByTestId('carousel')).toBeNull();
    // The single scripted failure is used up, so this pull gets the seeded categories.
    pullDown(screen.getByTestId('refresh-indicator'));
    await screen.findByTestId('categories');
  });

  it('an empty list shows "no items", which cannot be pulled', async () => {
    await env.server.script('/api/v4/category', [{ status: 200, body: { category: [] } }]);
    show();
    // The page takes more than one ShopBloc, and the one at index 1 holds the categories. Waiting
    // for its success state lets the text below be read at once.
    await waitFor(() =>
      expect(env.taken.shopBlocs[1]?.state).toBeInstanceOf(FetchCategoriesSuccess),
    );
    screen.getByText('No items found');
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
