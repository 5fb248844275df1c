import type { CartPrice, PricedLine } from './cart_totals';
import type { OrderLine, OrderSummary } from './order_records';
import { categoryById } from './seed_catalogue';

/** An ordered product, frozen from a priced cart line. */
export function orderLine(line: PricedLine): OrderLine {
  const { product } = line;
  return {
    productId: product.id,
    categoryId: product.subCategoryId,
    categoryName: categoryById(product.subCategoryId)?.name ?? '',
    name: product.name,
    details: product.name,
    image: product.images[0]!,
    unit: product.unit,
    quantity: line.quantity,
    price: line.unitPrice,
    discount: line.discount,
    tax: line.tax,
  };
}

/** The amounts of an order placed from a priced cart; the payment fee counts as delivery. */
export function orderSummary(price: CartPrice): OrderSummary {
  return {
    totalBeforeDiscount: price.subtotal,
    discount: price.couponDiscount,
    totalAfterDiscount: price.afterDiscount,
    delivery: price.shippingCost + price.paymentFees,
    vat: price.vat,
    total: price.total,
  };
}
