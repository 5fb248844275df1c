/*
 * Checks that Latin server texts keep their own direction on a right-to-left Arabic page. Each row
 * of the table names a view, a text in it and the words it must be isolated with. The shared test
 * renders the view, finds the innermost element holding the text, climbs to the nearest isolating
 * ancestor and compares that ancestor's whole text. What is checked is the markup, not the painted
 * order. The language and the session user are shared between tests, so they are set before
 * rendering and put back after each test.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tags } from '../core/enums/filters_enums';
import { ResultFailure } from '../core/error/failure';
import { AppRoute } from '../core/navigation/app_route';
import { NavigatorState } from '../core/navigation/navigator_state';
import { NavigatorView } from '../core/navigation/navigator_view';
import { PriceHandler } from '../core/utils/price_handler';
import { getIt } from '../core/utils/service_locator';
import { parseIsoDate } from '../data/json/iso_date';
import { setTranslationLanguage } from '../core/utils/translate';
import { Address } from '../data/models/address';
import { Brand } from '../data/models/brand';
import { Category } from '../data/models/category';
import { CustomNotification } from '../data/models/custom_notification';
import { OrderStatusDetail } from '../data/models/order_details';
import { Product } from '../data/models/product';
import { Price } from '../data/models/product_details';
import { User } from '../data/models/user';
import { AddressRepo } from '../data/repositories/address_repo';
import { session } from '../data/session/session';
import { catalogueTestEnv } from '../../tests/support/catalogue_env';
import { renderApp } from '../../tests/support/render';
import { LocalAddressCubit } from './blocs/local_address_cubit';
import { LocalUserCubit } from './blocs/local_user_cubit';
import { AddressBloc } from './pages/address/bloc/address_bloc';
import { AddressCard } from './pages/address/presentation/widgets/address_card';
import { CartAddressCard } from './pages/cart/presentation/cart_address';
import { AddToCartSheet } from './pages/cart/presentation/widgets/add_to_cart_sheet';
import { DeleteFromCartDialog } from './pages/cart/presentation/widgets/delete_from_cart_dialog';
import { TimeLineOrder } from './pages/my_orders/presentation/widgets/time_line_order';
import { FavProductCard } from './pages/favorites/presentation/widgets/fav_product_card';
import { NotificationCard } from './pages/notifications/presentation/widgets/notification_card';
import { PriceTiers } from './pages/shop/presentation/product_details';
import { BrandCard } from './pages/shop/presentation/widgets/brand_card';
import { CategoryCard } from './pages/shop/presentation/widgets/category_card';
import { ProductCard } from './pages/shop/presentation/widgets/product_card';
import { ShopTopBar } from './pages/shop/presentation/widgets/shop_top_bar';
import { ErrorMessage } from './widgets/error_message';

catalogueTestEnv();
// Registered before each test, so a view that resolves an AddressBloc gets a new one with its own
// AddressRepo and no state from an earlier case.
beforeEach(() => getIt.registerFactory(AddressBloc, () => new AddressBloc(new AddressRepo())));

// Server texts as the demo store and a real one send them: Latin names with full stops and
// numbers, shown on an Arabic page.
const name = 'Oasis Fresh Natural Mineral Water 330 ml x 24.';
const unit = 'Carton';
const street = 'Marina Gate 2, Al Marsa Street, Dubai Marina.';
/**
 * Expected prices are formatted by PriceHandler instead of being written out, so the table checks
 * isolation and does not pin the price format.
 */
const price = (n: number) => PriceHandler.formatPrice(n, 'AED');

/**
 * Builds a new product on each call. The numbers feed the table: minQty 5 gives the expected "5
 * Carton", and maxDiscountedPrice 11.25, not maxPrice 12.5, is the price the tile case looks for.
 */
const product = () =>
  new Product({
    id: 1,
    name,
    unit,
    minQty: 5,
    maxQty: 410,
    minPrice: 12,
    maxPrice: 12.5,
    maxDiscountedPrice: 11.25,
    currency: 'AED',
  });
/**
 * Two adjoining ranges, so the cases can tell the rows apart: "5 - 49 Carton" comes from the first
 * tier, while "50 - 410 Carton" and the price 10.8 come from the second.
 */
const tiers = [
  new Price({ minQuantity: 5, maxQuantity: 49, originalPrice: 12.5, discountedPrice: 11.25 }),
  new Price({ minQuantity: 50, maxQuantity: 410, originalPrice: 12, discountedPrice: 10.8 }),
];
/**
 * The sheet gets either tiers or a price range, never both. With tiers the minimum and maximum
 * price are null; without them prices is null and the range 10.8 to 12.5 is what the price range
 * case expects.
 */
const sheet = (withTiers: boolean) => (
  <AddToCartSheet
    isAdd
    name={name}
    unit={unit}
    minQty={5}
    maxQty={410}
    minPrice={withTiers ? null : 10.8}
    maxPrice={withTiers ? null : 12.5}
    currency="AED"
    quantity={null}
    prices={withTiers ? tiers : null}
  />
);

/**
 * The street name "Al Marsa St." is deliberately not a part of the full address, which reads "Al
 * Marsa Street". A card case that finds the short form therefore cannot have matched the address
 * line.
 */
const bookAddress = () =>
  new Address({ id: 4, address: street, streetName: 'Al Marsa St.', latitude: 25, longitude: 55 });

function withBar(bar: ReactNode): () => ReactNode {
  // Created once, when the table row is built, and not inside the returned view. Rendering the
  // view again then reuses the same navigator and its single route.
  const tab = new NavigatorState([new AppRoute(() => bar, { name: 'bar' })]);
  return () => <NavigatorView navigator={tab} />;
}

/**
 * Each server text, and the words it must be isolated as: the nearest element around it that
 * keeps its own direction (dir="auto", a <bdi>, or an isolated price) holds exactly that.
 */
const cases: [where: string, view: () => ReactNode, text: string, isolatedAs: string][] = [
  ['tile name', () => <ProductCard product={product()} />, name, name],
  ['tile unit', () => <ProductCard product={product()} />, unit, `5 ${unit}`],
  ['tile price', () => <ProductCard product={product()} />, price(11.25), price(11.25)],
  [
    'product page tier range',
    () => <PriceTiers prices={tiers} unit={unit} currency="AED" />,
    `5 - 49 ${unit}`,
    `5 - 49 ${unit}`,
  ],
  [
    'product page tier price',
    () => <PriceTiers prices={tiers} unit={unit} currency="AED" />,
    price(10.8),
    price(10.8),
  ],
  ['quantity sheet name', () => sheet(true), name, name],
  ['quantity sheet question unit', () => sheet(true), `${unit}`, unit],
  ['quantity sheet tier range', () => sheet(true), `50 - 410 ${unit}`, `50 - 410 ${unit}`],
  [
    'quantity sheet price range',
    () => sheet(false),
    PriceHandler.formatRangePrice(10.8, 12.5, 'AED'),
    PriceHandler.formatRangePrice(10.8, 12.5, 'AED'),
  ],
  ['favourite name', () => <FavProductCard product={product()} onRemoved={() => {}} />, name, name],
  [
    'favourite unit',
    () => <FavProductCard product={product()} onRemoved={() => {}} />,
    unit,
    `5 ${unit}`,
  ],
  [
    'category name',
    () => <CategoryCard category={new Category({ id: 2, name: 'Frozen Food.' })} />,
    'Frozen Food.',
    'Frozen Food.',
  ],
  [
    'brand name',
    () => <BrandCard brand={new Brand({ id: 3, name: 'Al Waha Farms' })} />,
    'Al Waha Farms',
    'Al Waha Farms',
  ],
  [
    'notification title',
    () => (
      <NotificationCard
        notification={
          new CustomNotification({
            title: 'Order #10042 shipped.',
            message: 'Your order is on its way.',
          })
        }
      />
    ),
    'Order #10042 shipped.',
    'Order #10042 shipped.',
  ],
  [
    'notification message',
    () => (
      <NotificationCard
        notification={new CustomNotification({ title: 'x', message: 'Your order is on its way.' })}
      />
    ),
    'Your order is on its way.',
    'Your order is on its way.',
  ],
  [
    'category page title',
    withBar(<ShopTopBar tags={Tags.AllProduct} title="Dairy & Eggs." />),
    'Dairy & Eggs.',
    'Dairy & Eggs.',
  ],
  ['address chip', withBar(<ShopTopBar tags={Tags.AllProduct} />), street, street],
  [
    'address book card',
    () => <AddressCard address={bookAddress()} onDelete={() => {}} onEdit={() => {}} />,
    'Al Marsa St.',
    'Al Marsa St.',
  ],
  [
    'checkout address picker card',
    () => (
      <CartAddressCard
        cartId={1}
        address={bookAddress()}
        currentAddress={null}
        isShipping
        onChanged={() => {}}
      />
    ),
    'Al Marsa St.',
    'Al Marsa St.',
  ],
  [
    'order timeline time',
    () => (
      <TimeLineOrder
        orderId={7}
        statuses={[
          new OrderStatusDetail({
            status: 'order_placed',
            createdAt: parseIsoDate('2026-03-04T21:15:00Z'),
          }),
        ]}
      />
    ),
    '09:15 pm',
    '09:15 pm',
  ],
  [
    'server failure message',
    () => <ErrorMessage failure={new ResultFailure('Product 77 is sold out.')} />,
    'Product 77 is sold out.',
    'Product 77 is sold out.',
  ],
];

/** The element whose own text nodes hold `text`, or that holds it whole. */
function holderOf(text: string): HTMLElement {
  // Matching on textContent also finds a text split over several child nodes, such as a number and
  // its unit, but it matches every ancestor too. That is why the list is narrowed to the innermost
  // matches below.
  const all = screen.getAllByText((_, el) => (el?.textContent ?? '').includes(text));
  // The innermost match: no other match inside it.
  const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
  expect(inner.length, `one element holds "${text}"`).toBeGreaterThan(0);
  // A text can occur more than once: "Carton" stands in the quantity sheet's question and in its
  // tier ranges. The first match in document order is the one checked, so that case relies on the
  // question coming before the tiers.
  return inner[0]!;
}

/**
 * Returns the nearest element, starting with the given one, that isolates its text from the
 * surrounding direction, or null when there is none up to the app root.
 */
function isolating(el: HTMLElement | null): HTMLElement | null {
  for (let at = el; at; at = at.parentElement) {
    if (at.tagName === 'BDI' || at.getAttribute('dir') === 'auto') return at;
    // Reads the inline style only, so an isolation set by a stylesheet class is not counted here.
    if (at.style.unicodeBidi === 'isolate') return at;
    // Tested after the isolation checks, so the root itself may still count, but nothing outside
    // it can.
    if (at.hasAttribute('data-app-root')) return null;
  }
  return null;
}

// The session and the translation language outlive a single render, so a later test would
// otherwise start with this user and in Arabic.
afterEach(async () => {
  session.setUser(null);
  await setTranslationLanguage('en');
});

// In a right-to-left paragraph a full stop at the end of a Latin text takes the paragraph's
// direction and moves to the left end. Isolation keeps it after the last word, hence the full
// stops in the samples.
describe('server texts on an Arabic page keep their own direction', () => {
  it.each(cases)('%s', async (_, view, text, isolatedAs) => {
    // Awaited before rendering, so the view is built with the Arabic texts from the start.
    await setTranslationLanguage('ar');
    session.setUser(new User({ token: 't' }));
    const address = new LocalAddressCubit();
    // The address chip case passes no address to ShopTopBar; the street it looks for comes from
    // this cubit, handed to the app among the holders.
    act(() => address.emit(new Address({ address: street, latitude: 25.08, longitude: 55.14 })));
    renderApp(view, { dir: 'rtl', holders: [address, new LocalUserCubit()] });
    const isolated = isolating(holderOf(text));
    expect(isolated, `"${text}" is isolated`).not.toBeNull();
    // Equality, not containment: an isolating element that also wraps neighbouring text fails. The
    // tile's unit, for example, must be isolated together with its number as "5 Carton", not alone
    // and not with the name.
    expect(isolated!.textContent).toBe(isolatedAs);
  });

  it('a product name inside the removal question is isolated within the sentence', async () => {
    await setTranslationLanguage('ar');
    const view = renderApp(() => <DeleteFromCartDialog item={name} />, { dir: 'rtl' });
    // Inside a translated sentence the name is plain text with no element of its own, so isolation
    // is done with characters: U+2068 opens an isolate whose direction follows its first strong
    // character, and U+2069 closes it.
    expect(view.container.textContent).toContain(`\u2068${name}\u2069`);
  });
});
