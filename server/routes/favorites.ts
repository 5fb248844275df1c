/*
 * Lists a signed-in customer's favourite products and switches a single product on or off. Both
 * routes take the customer from forCustomer, so the request names no account.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { productById } from '../store/seed_catalogue';
import { productListJson, productsByIds } from './catalogue_json';
import { forCustomer } from './customer_session';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

export function register(router: Router): void {
  router.on(
    'GET',
    '/api/v4/favorite/product',
    forCustomer((request, customer) => {
      const ids = request.store.favorites.of(customer.id);
      return json(200, { products: productListJson(request, productsByIds(ids), new Set(ids)) });
    }),
  );

  router.on(
    'POST',
    '/api/v4/favorite/change-status',
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const productId = fields.integer('product_id', 'product id', { required: true, min: 1 });
      if (productId === undefined || !fields.ok) return validationFailed(fields.errors);
      // Checked before the toggle, so that an id missing from the catalogue isn't stored as a
      // favourite.
      if (!productById(productId)) return refused(404, 'Product not found.');
      // A toggle, not a setter: sending the same request twice undoes it, so clients should go by
      // the returned isFav.
      const isFav = request.store.favorites.toggle(customer.id, productId);
      return json(200, {
        message: isFav
          ? 'Product added to your favourites.'
          : 'Product removed from your favourites.',
        isFav,
      });
    }),
  );
}
