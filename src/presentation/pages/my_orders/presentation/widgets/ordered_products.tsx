import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { OrderProductsDetail } from '../../../../../data/models/order_details';
import { Decorations } from '../../../../../utils/theme/decorations';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';

const rowHeight = 90;

/** One ordered product: its picture, description, category, quantity and price. */
export function OrderedProductCard({ product }: { product: OrderProductsDetail }) {
  const side = H(rowHeight);
  const quantity = [product.quantity ?? '', product.unit ?? ''].join(' ');
  return (
    <article
      className="ordered-product"
      data-testid="ordered-product"
      style={{ ...Decorations.mainWhiteRadius10, height: side, gap: W(12), padding: R(6) }}
    >
      <div className="ordered-product-image" style={{ width: side - 2 * R(6), borderRadius: R(8) }}>
        {product.image ? (
          <NetworkImage url={product.image} fit="cover" width="100%" height="100%" />
        ) : (
          <PlaceHolderApp />
        )}
      </div>
      <div className="ordered-product-text" style={{ paddingBlock: H(4) }}>
        <bdi className="order-details-server-text" style={TextStyleApp.blackS12W600}>
          {product.details ?? ''}
        </bdi>
        <bdi className="order-details-server-text" style={TextStyleApp.greyS10W500}>
          {product.categoryName ?? ''}
        </bdi>
        <div className="ordered-product-bottom" style={TextStyleApp.blackS12W400}>
          <bdi>{quantity}</bdi>
          <bdi style={{ fontWeight: 600 }}>
            {PriceHandler.formatPrice(product.price, product.currency)}
          </bdi>
        </div>
      </div>
    </article>
  );
}

/** The ordered products in the record's order; the list grows with the page. */
export function OrderedProducts({ products }: { products: readonly OrderProductsDetail[] }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: H(10) }}>
      <h2 style={{ ...TextStyleApp.blackS16W700, margin: 0 }}>{t('ordered_products')}</h2>
      {products.map((product, index) => (
        <OrderedProductCard key={index} product={product} />
      ))}
    </section>
  );
}
