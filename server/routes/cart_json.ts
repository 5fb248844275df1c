import { real } from '../json_text';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import type { StoredCart, StoredCoupon } from '../store/carts';
import { priceCart, type CartPrice, type PricedLine } from '../store/cart_totals';
import { bestSellingIds, CURRENCY, productById } from '../store/seed_catalogue';
import { storeDate } from '../store/store_clock';
import { productListJson } from './catalogue_json';
import { publicUrl } from './public_url';

type Origin = Pick<RequestContext, 'origin'>;

const BEST_SELLERS_SHOWN = 10;

/** The customer's cart priced as of now. */
export function pricedCart(
  store: RequestContext['store'],
  customer: DemoUser,
): { cart: StoredCart; price: CartPrice } {
  const cart = store.carts.of(customer.id);
  return {
    cart,
    price: priceCart(cart, (id) => store.carts.couponById(id), storeDate(Date.now())),
  };
}

/**
 * The customer's cart as the cart call answers it, also when it is empty (the start-up check
 * embeds it whole).
 */
export function cartJson(request: RequestContext, customer: DemoUser): Record<string, unknown> {
  const { cart, price } = pricedCart(request.store, customer);
  const inCart = new Set(cart.lines.map((line) => line.productId));
  const suggested = bestSellingIds
    .filter((id) => !inCart.has(id))
    .flatMap((id) => {
      const product = productById(id);
      return product && product.maxQty > 0 ? [product] : [];
    })
    .slice(0, BEST_SELLERS_SHOWN);
  return {
    message: 'Cart retrieved successfully.',
    products: price.lines.map((line) => itemJson(request, cart, line)),
    best_seller: productListJson(request, suggested, request.store.favorites.setOf(customer.id)),
    coupons_cart: price.coupons.map(couponJson),
    total_cart_amount: real(price.subtotal),
    total_cart_amount_after_discount: real(price.afterDiscount),
    discount_amount: real(price.couponDiscount),
    total_products: price.lines.length,
    currency: CURRENCY,
    note: cart.note,
  };
}

/** A cart line; the keys are spelt as the store's API spells them ("cart_Id", "totalPrice"). */
function itemJson(request: Origin, cart: StoredCart, line: PricedLine): Record<string, unknown> {
  const { product } = line;
  return {
    cart_Id: cart.id,
    product_Id: product.id,
    name: product.name,
    image: publicUrl(request, product.images[0]!),
    unit: product.unit,
    currency: product.currency,
    min_qty: product.minQty,
    max_qty: product.maxQty,
    quantity: line.quantity,
    price: real(line.unitPrice),
    totalPrice: real(line.total),
    tax: real(line.tax),
    discount: real(line.discount),
  };
}

/** A coupon; its discount is written as the store's staff typed it (10, not 10.0), as it is shown. */
export function couponJson(coupon: StoredCoupon): Record<string, unknown> {
  return {
    id: coupon.id,
    title: coupon.title,
    code: coupon.code,
    discount_type: coupon.discountType,
    discount: coupon.discount,
  };
}
