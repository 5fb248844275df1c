import { registerNamedRoute } from '../../../../core/navigation/named_routes';
import { productRouteName } from '../../dashboard/presentation/product_link';
import { ProductDetails } from './product_details';

const nobody = () => {};

/**
 * Lets a product link open the product page by name, given the product id. Changes made there
 * reach nobody: no list lies under a page opened this way.
 */
export function registerProductRoute(): void {
  registerNamedRoute(productRouteName, (productId) =>
    typeof productId === 'number' ? (
      <ProductDetails productId={productId} onFavChanged={nobody} onQuantityChanged={nobody} />
    ) : null,
  );
}
