/*
 * Checks the product page from loading to cart changes, with the server's answers scripted per
 * test. One helper builds a product answer whose fields a test can override, another opens the
 * page with two spies standing in for the page that opened it. Tests that need a user sign in
 * before the page opens, because the page reads the cart quantity when it is first rendered.
 * Assertions look at the screen, at the spies, at the navigator's route names and at the requests
 * that the server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushNamed, unregisterNamedRoute } from '../../../../core/navigation/named_routes';
import { appState } from '../../../../core/utils/app_state';
import { EasyLoading } from '../../../../core/utils/overlay';
import { setTranslationLanguage } from '../../../../core/utils/translate';
import { CartModel, Item } from '../../../../data/models/cart';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { useStylesheets } from '../../../../../tests/support/stylesheets';
import { ProductDetails } from './product_details';
import { registerProductRoute } from './product_route';

/**
 * One environment for the whole file; it supplies the server, the sign-in helper and the recorded
 * shares used below.
 */
const env = catalogueTestEnv();
const detailsPath = '/api/v4/product/details';

/** A product page answer; pictures on the demo server so that they load. */
function answer(fields: Record<string, unknown> = {}) {
  // Built inside the function, so the server's address is read when a test asks for an answer. In
  // the body below the first and third picture are the same, and the third price tier has no
  // discounted price; both are cases the first test relies on.
  const picture = (name: string) => `${env.server.url}/demo-media/products/${name}`;
  return {
    status: 200,
    body: {
      product: {
        id: 7,
        name: 'Basmati Rice 5 kg',
        details: 'Long grain rice.',
        unit: 'Bag',
        min_qty: 2,
        max_qty: 40,
        currency: 'AED',
        category_name: 'Rice',
        image_count: 3,
        images: [picture('1-1.svg'), picture('2-1.svg'), picture('1-1.svg')],
        prices: [
          { id: 1, min_quantity: 2, max_quantity: 9, original_price: 30.0, discounted_price: 27.5 },
          {
            id: 2,
            min_quantity: 10,
            max_quantity: 40,
            original_price: 26.0,
            discounted_price: 26.0,
          },
          { id: 3, min_quantity: 41, max_quantity: 90, original_price: 25.0 },
        ],
        isFav: false,
        related_products: [],
        ...fields,
      },
    },
  };
}

/**
 * Each call renders a new app with a plain page underneath, then pushes the product page on top,
 * so the back button has somewhere to return to.
 */
function openPage(productId = 7) {
  const onFavChanged = vi.fn();
  const onQuantityChanged = vi.fn();
  const app = renderApp(() => <p>list</p>);
  act(() => {
    void app.navigator.pushPage(() => (
      <ProductDetails
        productId={productId}
        onFavChanged={onFavChanged}
        onQuantityChanged={onQuantityChanged}
      />
    ));
  });
  // The spies are returned with the app, so a test can check what the opener was told and also
  // follow the navigator.
  return { ...app, onFavChanged, onQuantityChanged };
}

async function signIn(cart: [productId: number, quantity: number][] = []) {
  await env.signIn('layla@quorvell.ae');
  // Replaces the cart that came with the sign-in, so a test starts from exactly the quantities it
  // lists, or from an empty cart.
  appState.currentUser!.cart = new CartModel({
    products: cart.map(([productId, quantity]) => new Item({ productId, quantity })),
  });
}

const page = () => screen.findByTestId('product-details');

describe('ProductDetails', () => {
  it('loads the product, never from the cache, and shows it in full', async () => {
    // Two answers are scripted, one for each opening at the start and end of this test.
    await env.server.script(detailsPath, [answer(), answer()]);
    openPage();
    // Checked without waiting: the loader must be there before the first answer arrives.
    screen.getByRole('progressbar');
    const shown = await page();
    expect(shown.textContent).toContain('Basmati Rice 5 kg');
    expect(shown.textContent).toContain('Min. order 2 Bag');
    expect(shown.textContent).toContain('Product description');
    expect(shown.textContent).toContain('Long grain rice.');
    expect(shown.textContent).not.toContain('Related products');
    const tiers = within(screen.getByTestId('price-tiers'));
    // The third tier lacks its discounted price; the second has one price only.
    expect(screen.getByTestId('price-tiers').children).toHaveLength(2);
    tiers.getByText('2 - 9 Bag');
    // The line through the old price comes from the stylesheet, so that has to be loaded before
    // computed styles mean anything.
    useStylesheets('src/presentation/pages/shop/presentation/product_details.css');
    expect(getComputedStyle(tiers.getByText('30 AED')).textDecoration).toBe('line-through');
    expect(getComputedStyle(tiers.getByText('27.5 AED')).textDecoration).not.toContain(
      'line-through',
    );
    tiers.getByText('27.5 AED');
    // In the second tier both prices are 26, so the price is written once and not also as a
    // struck-out original.
    expect(tiers.getAllByText(/26 AED/)).toHaveLength(1);
    expect(tiers.queryByText('41 - 90 Bag')).toBeNull();
    // Equal addresses show the position of the first of them.
    const labels = () =>
      new Map(
        [...shown.querySelectorAll('[data-carousel-page]')].map((p) => [
          p.getAttribute('data-carousel-page'),
          p.textContent,
        ]),
      );
    // The pictures out of view are drawn once the first frame is painted.
    await waitFor(() =>
      expect(Object.fromEntries(labels())).toEqual({ 0: '1/3', 1: '2/3', 2: '1/3' }),
    );
    expect(screen.queryByTestId('sold-out')).toBeNull();
    // One request, with only the product id in its query.
    expect((await env.server.requests(detailsPath)).map((r) => r.query)).toEqual([
      [['product_id', '7']],
    ]);

    // Opening it again asks the server again.
    act(() => void openPage());
    await waitFor(async () => expect(await env.server.requests(detailsPath)).toHaveLength(2));
  });

  it('a failed load shows the error, and pulling it down loads the product again', async () => {
    // The answers are used in order: the first load fails, the reload after the pull succeeds.
    await env.server.script(detailsPath, [
      { status: 404, body: { message: 'Product not found.' } },
      answer(),
    ]);
    openPage();
    const message = await screen.findByText('Product not found.');
    pullDown(message);
    await page();
    expect(await env.server.requests(detailsPath)).toHaveLength(2);
  });

  it('pulling the product down loads it again', async () => {
    // The second answer has another name, so seeing it proves that the page shows the reloaded
    // product and not the first one.
    await env.server.script(detailsPath, [answer(), answer({ name: 'Basmati Rice 10 kg' })]);
    openPage();
    // The pull starts on the description text, inside the scrolling part of the page.
    pullDown(within(await page()).getByText('Long grain rice.'));
    await waitFor(() =>
      expect(screen.getByTestId('product-details').textContent).toContain('Basmati Rice 10 kg'),
    );
  });

  it('related products are tiles framed in yellow, in list order', async () => {
    // Each related product has just a few fields, so the tiles must cope with the rest being
    // absent.
    const related = [1, 2].map((id) => ({
      id,
      name: `Related ${id}`,
      max_qty: 10,
      currency: 'AED',
    }));
    await env.server.script(detailsPath, [answer({ related_products: related })]);
    openPage();
    const shown = await page();
    expect(shown.textContent).toContain('Related products');
    const tiles = within(screen.getByTestId('related-products')).getAllByTestId('product-card');
    expect(
      tiles.map(
        (tile) =>
          tile.textContent?.includes('Related') && tile.textContent.match(/Related \d/)?.[0],
      ),
    ).toEqual(['Related 1', 'Related 2']);
    // The frame belongs to the wrapper that the page puts around each card, hence the look at the
    // parent element.
    expect(tiles[0]!.parentElement!.className).toBe('product-details-related-tile');
  });

  it('a product without images keeps its buttons; a sold-out one shows the band', async () => {
    // Two cases in one answer: no picture list at all, and a maximum quantity of 0, which marks
    // the product as sold out.
    await env.server.script(detailsPath, [answer({ images: null, max_qty: 0 })]);
    openPage();
    const shown = await page();
    expect(shown.querySelectorAll('[data-testid="product-image"]')).toHaveLength(0);
    // Back, heart and share are drawn with the pictures, yet must remain when there are none.
    for (const id of ['product-back', 'product-page-heart', 'product-share']) {
      screen.getByTestId(id);
    }
    expect(screen.getByTestId('sold-out').textContent).toBe('SOLD OUT');
  });

  it('a guest’s heart and cart bar open the sign-in dialog and send nothing', async () => {
    await env.server.script(detailsPath, [answer()]);
    const { navigator } = openPage();
    await page();
    // Drops the product request itself from the record, so the empty list at the end speaks only
    // of the two taps.
    await env.forgetRequests();
    fireEvent.click(screen.getByTestId('product-page-heart'));
    expect(routeNames(navigator)).toEqual(['/', 'page', 'dialog']);
    // The first dialog has to go, or the next check would pass without the cart bar opening one.
    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('product-page-add'));
    expect(routeNames(navigator)).toEqual(['/', 'page', 'dialog']);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('tells the opener of the flipped flag at once, and again with the old one when the server refuses', async () => {
    await signIn();
    await env.server.script(detailsPath, [answer()]);
    // The delay keeps the toggle pending long enough for the second tap to fall inside it.
    await env.server.script('/api/v4/favorite/change-status', [
      { status: 500, body: { message: 'No' }, delayMs: 40 },
    ]);
    const { onFavChanged } = openPage();
    await page();
    const heart = screen.getByTestId('product-page-heart');
    fireEvent.click(heart);
    // Checked right after the tap, with no wait: the opener hears of the change before the server
    // has answered.
    expect(onFavChanged.mock.calls).toEqual([[true]]);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    // Pending: a second tap is ignored.
    fireEvent.click(heart);
    // The refusal brings a second call with the old flag, so the opener can undo what it showed.
    await waitFor(() => expect(onFavChanged.mock.calls).toEqual([[true], [false]]));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // The refusal leaves no toast or loading overlay behind.
    expect(EasyLoading.current).toBeNull();
    // The ignored second tap sent nothing; without that guard there would be two requests.
    expect(await env.requestsTo('favorite/change-status')).toHaveLength(1);
  });

  it('adds through the sheet with the price tiers, then removes after asking; the opener hears each quantity', async () => {
    await signIn();
    await env.server.script(detailsPath, [answer({ id: 3, max_qty: 320, min_qty: 5 })]);
    const { onQuantityChanged, navigator } = openPage(3);
    await page();
    fireEvent.click(screen.getByTestId('product-page-add'));
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    // The answer has three tiers but one is incomplete, so the sheet lists two, in place of a
    // single price range.
    expect(within(sheet).getAllByTestId('price-tier')).toHaveLength(2);
    expect(within(sheet).queryByTestId('price-range')).toBeNull();
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('1');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '8' } });
    fireEvent.click(within(sheet).getByText('Add'));
    // The opener is told the quantity that was entered, 8, once the change has gone through.
    await waitFor(() => expect(onQuantityChanged).toHaveBeenCalledWith(8));
    expect(screen.getByTestId('product-page-quantity').textContent).toBe('8');
    // The signed-in user's own cart record has to follow as well, since a page opened later reads
    // its quantity from there.
    await waitFor(() =>
      expect(appState.currentUser!.cart!.products.find((i) => i.productId === 3)?.quantity).toBe(8),
    );

    fireEvent.click(screen.getByTestId('product-page-remove'));
    expect(routeNames(navigator)).toEqual(['/', 'page', 'dialog']);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Remove'));
    // Null, not 0, tells the opener that the product has left the cart.
    await waitFor(() => expect(onQuantityChanged).toHaveBeenLastCalledWith(null));
    expect(screen.getByTestId('product-page-add').textContent).toBe('Add to cart');
    const cartCalls = (await env.server.requests('/api/v4/cart/')).map((r) =>
      r.path.slice('/api/v4/cart/'.length),
    );
    // Each change is followed by a fetch of the whole cart, so two changes make four calls in this
    // order.
    expect(cartCalls).toEqual([
      'add-to-cart',
      'get-product-cart',
      'delete-product-from-cart',
      'get-product-cart',
    ]);
  });

  it('a sold-out product in the cart opens no sheet, but its removal square still asks', async () => {
    // The product is in the cart with quantity 4 before the page opens, so the bar shows the
    // quantity and not "Add to cart".
    await signIn([[7, 4]]);
    await env.server.script(detailsPath, [answer({ max_qty: 0 })]);
    const { navigator } = openPage();
    await page();
    fireEvent.click(screen.getByTestId('product-page-quantity'));
    // A sheet could open a moment after the tap, so the test gives it time before stating that
    // none did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    // Removal does not depend on the maximum quantity, so a sold-out product can still be taken
    // out of the cart.
    fireEvent.click(screen.getByTestId('product-page-remove'));
    expect(routeNames(navigator)).toEqual(['/', 'page', 'dialog']);
  });

  // The same link is shared in both cases; only a copy is confirmed with a toast, since nothing
  // else on screen would show it.
  it.each([
    { outcome: 'shared' as const, toast: null },
    { outcome: 'copied' as const, toast: 'Copied to the clipboard' },
  ])('shares the product link ($outcome)', async ({ outcome, toast }) => {
    env.share.outcome = outcome;
    await env.server.script(detailsPath, [answer()]);
    openPage();
    await page();
    fireEvent.click(screen.getByTestId('product-share'));
    await waitFor(() =>
      expect(env.share.shared).toEqual([
        'Take a look at this product on Quorvell: https://quorvell.ae/product/7',
      ]),
    );
    // The fallback to null lets the case without a toast be compared in the same way as the one
    // with a text.
    await waitFor(() => expect(EasyLoading.current?.text ?? null).toBe(toast));
  });

  it('the back button closes the page; in Arabic it is the mirrored arrow', async () => {
    await env.server.script(detailsPath, [answer(), answer()]);
    const { navigator } = openPage();
    await page();
    // Looks the button up anew on each call, because the page is opened a second time in the other
    // language.
    const arrow = () =>
      screen.getByTestId('product-back').querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(arrow()).toBe('/assets/icons/back.svg');
    fireEvent.click(screen.getByTestId('product-back'));
    expect(routeNames(navigator)).toEqual(['/']);
    // The language is shared by all tests, so it is set back even when an expectation fails.
    await setTranslationLanguage('ar');
    try {
      openPage();
      await page();
      expect(arrow()).toBe('/assets/icons/back_ar.svg');
    } finally {
      await setTranslationLanguage('en');
    }
  });

  it('the "/product" route opens the page for the linked product', async () => {
    // Named routes outlive a single test, so this one is taken out again in the final block.
    registerProductRoute();
    try {
      await env.server.script(detailsPath, [answer({ id: 12 })]);
      const { navigator } = renderApp(() => <p>dashboard</p>);
      // The product id travels as the route's argument; the request below shows that it reaches
      // the server as product_id 12.
      act(() => void pushNamed(navigator, '/product', 12));
      expect(routeNames(navigator)).toEqual(['/', '/product']);
      await page();
      expect((await env.server.requests(detailsPath))[0]!.query).toEqual([['product_id', '12']]);
    } finally {
      unregisterNamedRoute('/product');
    }
  });
});
