/** The route name the product page registers itself under; its argument is the product id. */
export const productRouteName = '/product';

const wholeNumber = /^\d+$/;

/**
 * The product id of an app link whose path holds the segment "product": its last segment. A link
 * without that segment, or whose last segment is not a whole number, names no product.
 */
export function productIdOfLink(link: URL): number | null {
  const segments = link.pathname.split('/').filter((segment) => segment !== '');
  if (!segments.includes('product')) return null;
  const last = segments[segments.length - 1] ?? '';
  if (!wholeNumber.test(last)) return null;
  const id = Number(last);
  return Number.isSafeInteger(id) ? id : null;
}
