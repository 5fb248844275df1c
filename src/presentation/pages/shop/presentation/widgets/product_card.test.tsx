/*
 * Exercises the product tile against a scripted test server: what it shows, how its heart and cart
 * bar behave for guests and signed-in users, and what passes between it and the product page. A
 * test signs in first if it needs a user, then renders the tile, clicks, and checks the screen,
 * the navigator's routes and the requests the server received. The cart must be in place before
 * the tile is rendered, because the tile reads its quantity once, when it mounts. Scripted replies
 * likewise have to be set before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../../../../core/utils/app_state';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { CartModel, Item } from '../../../../../data/models/cart';
import { Product } from '../../../../../data/models/product';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp, routeNames } from '../../../../../../tests/support/render';
import { useStylesheets } from '../../../../../../tests/support/stylesheets';
import { CartCubit } from '../../../../blocs/cart_cubit';
import { CartBloc } from '../../../cart/bloc/cart_bloc';
import { FetchCartSuccess } from '../../../cart/bloc/cart_state';
import { ProductCard } from './product_card';
import { CartRepo } from '../../../../../data/repositories/cart_repo';
import { registerShopPages } from '../shop_pages';

// Done once before the tests, since tapping a tile opens the product page through the shop's
// routes.
registerShopPages();

const env = catalogueTestEnv();
const layla = 'layla@quorvell.ae';

/**
 * A product that passes every gate in the tile: it has an id, a maximum above 0 and both list
 * prices, and its upper price of 12.5 differs from the discounted 11.25. The given fields are
 * spread last, so a test overrides just what it is about, null included.
 */
function water(fields: Partial<Product> = {}): Product {
  return new Product({
    id: 1,
    name: 'Oasis Fresh Natural Mineral Water 330 ml x 24',
    unit: 'Carton',
    minQty: 5,
    maxQty: 410,
    isFav: false,
    minPrice: 12,
    maxPrice: 12.5,
    minDiscountedPrice: 10.8,
    maxDiscountedPrice: 11.25,
    currency: 'AED',
    image: `${env.server.url}/demo-media/products/1-1.svg`,
    ...fields,
  });
}

/**
 * Renders one tile in a box 230 px high and hands back its heart and cart bar along with the app.
 * The type takes the tile's own props without the product, so new optional props can be passed
 * here with no change.
 */
function showTile(
  product: Product,
  props: Parameters<typeof ProductCard>[0] extends infer P
    ? Omit<P & object, 'product'>
    : never = {},
) {
  const app = renderApp(() => (
    <div style={{ height: 230 }}>
      <ProductCard product={product} {...props} />
    </div>
  ));
  const tile = screen.getByTestId('product-card');
  return {
    ...app,
    tile,
    heart: within(tile).getByTestId('product-heart'),
    bar: within(tile).getByTestId('product-cart-bar'),
  };
}

/**
 * Signs in and then puts the cart straight on the current user, with no cart request of its own.
 * Without lines the user has an empty cart, so the bar offers to add.
 */
async function signInWithCart(lines: [productId: number, quantity: number][] = []) {
  await env.signIn(layla);
  appState.currentUser!.cart = new CartModel({
    products: lines.map(([productId, quantity]) => new Item({ productId, quantity })),
  });
}

/**
 * Gives the attribute's text, so compare it with 'true' or 'false' as strings.
 */
const pressed = (heart: HTMLElement) => heart.getAttribute('aria-pressed');

describe('ProductCard', () => {
  // The checks for struck prices read computed styles, which need the tile's real stylesheet in
  // the document.
  beforeEach(() =>
    useStylesheets('src/presentation/pages/shop/presentation/widgets/product_card.css'),
  );

  it('shows name, minimum order, the upper list price struck and the discounted one', () => {
    const { tile } = showTile(water());
    expect(tile.textContent).toContain('Oasis Fresh Natural Mineral Water 330 ml x 24');
    expect(tile.textContent).toContain('Min. order 5 Carton');
    // The upper list price of 12.5 is struck and the upper discounted price of 11.25 stands plain;
    // the lower prices, 12 and 10.8, are not shown.
    const struck = within(tile).getByText('12.5 AED');
    expect(getComputedStyle(struck).textDecoration).toBe('line-through');
    expect(getComputedStyle(within(tile).getByText('11.25 AED')).textDecoration).not.toContain(
      'line-through',
    );
    expect(within(tile).queryByTestId('sold-out')).toBeNull();
  });

  // In the first case the list and discounted prices are both 12.5, so the struck one is left out.
  // In the other two, a single null list price removes the whole row, although the discounted
  // prices are still set.
  it.each([
    {
      name: 'equal upper prices show one price, not struck',
      fields: { maxDiscountedPrice: 12.5 },
      prices: ['12.5 AED'],
    },
    { name: 'no lowest price shows no price row', fields: { minPrice: null }, prices: [] },
    { name: 'no highest price shows no price row', fields: { maxPrice: null }, prices: [] },
  ])('$name', ({ fields, prices }) => {
    const { tile } = showTile(water(fields));
    expect(
      within(tile)
        .queryAllByText(/AED$/)
        .map((e) => e.textContent),
    ).toEqual(prices);
    // Runs zero times in the cases without a price row; the list compared above already covers
    // those.
    for (const price of within(tile).queryAllByText(/AED$/))
      expect(getComputedStyle(price).textDecoration).not.toContain('line-through');
  });

  it('a guest’s heart and cart bar open the sign-in dialog and send nothing', async () => {
    const { heart, bar, navigator } = showTile(water());
    fireEvent.click(heart);
    // Exactly one dialog above the root also proves that the tap did not reach the tile, which
    // would have opened the product page.
    expect(routeNames(navigator)).toEqual(['/', 'dialog']);
    expect(screen.getByRole('dialog').textContent).toContain('Log in to see this content');
    act(() => navigator.pop());
    fireEvent.click(bar);
    expect(routeNames(navigator)).toEqual(['/', 'dialog']);
    expect(bar.textContent).toBe('Add to cart');
    // An absent request cannot be waited for, so a short pause gives a stray one time to arrive
    // before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('flips the heart at once, ignores taps while the toggle is pending, and reports the server’s acceptance', async () => {
    await signInWithCart();
    // The delay of 60 ms keeps the first toggle pending while the next two taps land.
    await env.server.script('/api/v4/favorite/change-status', [
      { status: 200, body: { message: 'ok' }, delayMs: 60 },
    ]);
    const product = water();
    const onFavChanged = vi.fn();
    const { heart } = showTile(product, { onFavChanged });
    fireEvent.click(heart);
    // Checked without waiting: the flip comes from the loading state, not from the server's
    // answer.
    expect(pressed(heart)).toBe('true');
    expect(product.isFav).toBe(true);
    // Were either of these taps let through, the server would count more than one request below.
    fireEvent.click(heart);
    fireEvent.click(heart);
    // The tile reports a toggle of its own only after the server has accepted it.
    expect(onFavChanged).not.toHaveBeenCalled();
    await waitFor(() => expect(onFavChanged).toHaveBeenCalledWith(true));
    expect(pressed(heart)).toBe('true');
    expect((await env.requestsTo('favorite/change-status')).length).toBe(1);
    // Once answered, the heart takes taps again.
    fireEvent.click(heart);
    expect(pressed(heart)).toBe('false');
    await waitFor(() => expect(onFavChanged).toHaveBeenLastCalledWith(false));
    expect((await env.requestsTo('favorite/change-status')).length).toBe(2);
  });

  it('a refused toggle flips the heart back, silently and without telling the caller', async () => {
    await signInWithCart();
    await env.server.script('/api/v4/favorite/change-status', [
      { status: 500, body: { message: 'No' }, delayMs: 30 },
    ]);
    // Starting from null shows where a refusal ends: null becomes true while loading and then
    // false, so the flag does not return to null.
    const product = water({ isFav: null });
    const onFavChanged = vi.fn();
    const { heart } = showTile(product, { onFavChanged });
    fireEvent.click(heart);
    expect(pressed(heart)).toBe('true');
    await waitFor(() => expect(pressed(heart)).toBe('false'));
    expect(product.isFav).toBe(false);
    expect(onFavChanged).not.toHaveBeenCalled();
  });

  it('starts from the user’s cart, puts a new quantity through the sheet and reloads the cart and the badge', async () => {
    // Product 1 is the second line on purpose, so the tile has to find its quantity by product id
    // and not by position.
    await signInWithCart([
      [26, 2],
      [1, 10],
    ]);
    const { bar, navigator } = showTile(water());
    expect(bar.textContent).toBe('10');
    fireEvent.click(bar);
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    const field = within(sheet).getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('10');
    fireEvent.change(field, { target: { value: '12' } });
    // The button reads "Update" because the product is already in the cart; with no quantity the
    // sheet is opened for adding.
    fireEvent.click(within(sheet).getByText('Update'));
    await waitFor(() => expect(screen.getByTestId('product-cart-bar').textContent).toBe('12'));
    await waitFor(() => expect(getIt.get(CartCubit).state).not.toBeNull());
    expect(routeNames(navigator)).toEqual(['/']);
    const cart = getIt.get(CartCubit).state!;
    // The same cart object must serve the user and the badge, hence the identity check.
    expect(appState.currentUser!.cart).toBe(cart);
    expect(cart.products.find((item) => item.productId === 1)?.quantity).toBe(12);
    const sent = await env.server.requests('/api/v4/cart/');
    // The order matters: the change is posted first and the cart is fetched after it, so the
    // reload already holds the 12.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/v4/cart/add-to-cart'],
      ['GET', '/api/v4/cart/get-product-cart'],
    ]);
    expect(JSON.parse(sent[0]!.bodyText)).toEqual({ product_id: 1, quantity: 12 });
  });

  it('a sheet or a removal dialog closed without confirming sends nothing', async () => {
    await signInWithCart([[1, 10]]);
    const { bar, navigator } = showTile(water());
    fireEvent.click(bar);
    // Cancelling the sheet yields no quantity, so the tile adds no cart event.
    fireEvent.click(within(await screen.findByTestId('add-to-cart-sheet')).getByText('Cancel'));
    // The trash lies inside the cart bar. Its tap must stop there, or the bar would open the sheet
    // as well.
    fireEvent.click(within(bar).getByTestId('product-remove'));
    expect(routeNames(navigator)).toEqual(['/', 'dialog']);
    // A tap beside the removal dialog does not close it.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(routeNames(navigator)).toEqual(['/', 'dialog']);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Cancel'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('removal asks first, then takes the product out and has the caller’s holder reload the cart', async () => {
    await signInWithCart([[1, 10]]);
    // Built directly and not through the service locator, so it does not appear among the holders
    // the environment records as taken.
    const callerBloc = new CartBloc(new CartRepo());
    const { bar } = showTile(water(), { cartBloc: callerBloc });
    fireEvent.click(within(bar).getByTestId('product-remove'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Oasis Fresh Natural Mineral Water 330 ml x 24');
    fireEvent.click(within(dialog).getByText('Remove'));
    // Looks the bar up again on each try and waits for the text a product outside the cart shows.
    await waitFor(() =>
      expect(screen.getByTestId('product-cart-bar').textContent).toBe('Add to cart'),
    );
    await waitFor(() => expect(callerBloc.state).toBeInstanceOf(FetchCartSuccess));
    const cart = (callerBloc.state as FetchCartSuccess).cart;
    expect(cart.products.some((item) => item.productId === 1)).toBe(false);
    // The one holder taken is the tile's own. It carried out the removal but did not load the
    // cart, because the caller's holder did that.
    expect(env.taken.cartBlocs).toHaveLength(1);
    expect(env.taken.cartBlocs[0]!.state).not.toBeInstanceOf(FetchCartSuccess);
  });

  it('a failed cart change shows the server’s message and keeps the quantity', async () => {
    await signInWithCart([[1, 10]]);
    await env.server.script('/api/v4/cart/add-to-cart', [
      { status: 422, body: { message: 'Not enough stock.' } },
    ]);
    const { bar } = showTile(water());
    fireEvent.click(bar);
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    // The quantity stays at 10 and is still sent, so the server's refusal can be seen.
    fireEvent.click(within(sheet).getByText('Update'));
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('error'));
    expect(EasyLoading.current?.text).toBe('Not enough stock.');
    expect(bar.textContent).toBe('10');
    // A refused change must not reload the cart.
    expect(await env.requestsTo('cart/get-product-cart')).toEqual([]);
  });

  // Both values stop the tap before the sheet, but only a maximum of exactly 0 draws the ribbon.
  it.each([
    { name: 'sold out (maximum 0)', maxQty: 0, ribbon: true },
    { name: 'without a maximum', maxQty: null, ribbon: false },
  ])('a product $name opens no sheet', async ({ maxQty, ribbon }) => {
    await signInWithCart();
    const { bar, tile, navigator } = showTile(water({ maxQty }));
    expect(within(tile).queryByTestId('sold-out') !== null).toBe(ribbon);
    fireEvent.click(bar);
    // Leaves time for a sheet to open by mistake before the routes are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('opens the product page on the root navigator; its changes flow back, and closing it reloads the caller’s cart', async () => {
    await signInWithCart();
    const callerBloc = new CartBloc(new CartRepo());
    const product = water();
    const onFavChanged = vi.fn();
    const { tile, heart, navigator } = showTile(product, { onFavChanged, cartBloc: callerBloc });
    fireEvent.click(tile);
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    // The page's heart appears only once the product has loaded, so it is awaited.
    const pageHeart = await screen.findByTestId('product-page-heart');
    fireEvent.click(pageHeart);
    // The page tells the tile as soon as its toggle starts.
    expect(product.isFav).toBe(true);
    // Unlike the tile's own heart, the page reports at the start of the toggle, so no waiting is
    // needed here.
    expect(onFavChanged).toHaveBeenCalledWith(true);
    expect(pressed(heart)).toBe('true');
    fireEvent.click(screen.getByTestId('product-page-add'));
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '6' } });
    fireEvent.click(within(sheet).getByText('Add'));
    await waitFor(() => expect(screen.getByTestId('product-page-quantity').textContent).toBe('6'));
    // The caller's cart is still untouched while the page is open, because the tile reloads it
    // only after the page closes.
    expect(callerBloc.state).not.toBeInstanceOf(FetchCartSuccess);
    act(() => navigator.pop());
    // The new quantity reached the tile through the page's callback, so it shows at once, ahead of
    // the reload awaited next.
    expect(screen.getByTestId('product-cart-bar').textContent).toBe('6');
    await waitFor(() => expect(callerBloc.state).toBeInstanceOf(FetchCartSuccess));
  });
});
