/*
 * Draws the products of an order as a headed section with one card for each. The cards only
 * display what the record holds: missing texts become blanks, and a missing picture becomes a
 * placeholder.
 */
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { OrderProductsDetail } from '../../../../../data/models/order_details';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';
import './order_section.css';
import './ordered_products.css';

/** One ordered product: its picture, description, category, quantity and price. */
export function OrderedProductCard({ product }: { product: OrderProductsDetail }) {
  // Quantity and unit are joined by a space, so 3 and "kg" read "3 kg". A null on either side
  // becomes an empty string and not the word "null", though the space remains.
  const quantity = [product.quantity ?? '', product.unit ?? ''].join(' ');
  return (
    <article className="ordered-product" data-testid="ordered-product">
      <div className="ordered-product-image">
        {product.image ? (
          <NetworkImage url={product.image} fit="cover" fill />
        ) : (
          <PlaceHolderApp />
        )}
      </div>
      <div className="ordered-product-text">
        <bdi className="order-server-text ordered-product-details">{product.details ?? ''}</bdi>
        <bdi className="order-server-text ordered-product-category">
          {product.categoryName ?? ''}
        </bdi>
        <div className="ordered-product-bottom">
          <bdi>{quantity}</bdi>
          <bdi className="ordered-product-price">
            {PriceHandler.formatPrice(product.price, product.currency)}
          </bdi>
        </div>
      </div>
    </article>
  );
}

/** The ordered products in the record's order; the list grows with the page. */
export function OrderedProducts({ products }: { products: readonly OrderProductsDetail[] }) {
  // The position is the key, so the same product listed twice causes no clash. With no products
  // the heading still stands alone.
  return (
    <section className="order-section ordered-products">
      <h2 className="order-heading">{t('ordered_products')}</h2>
      {products.map((product, index) => (
        <OrderedProductCard key={index} product={product} />
      ))}
    </section>
  );
}
