import { memo } from 'react';
import type { Product } from '../../../../../data/models/product';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../../../utils/theme/height_gridview';
import { H, W, once } from '../../../../../utils/theme/scale';
import { FixedHeightGrid } from '../../../../widgets/fixed_height_grid';
import { ProductCard } from '../../../shop/presentation/widgets/product_card';
import { searchPageSize } from '../../bloc/filter_bloc';

// Design units of the grid.
const columns = 2;
const tileHeight = 230;
const spacing = 12;

const delegate = once(
  () =>
    new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
      crossAxisCount: columns,
      height: H(tileHeight),
      mainAxisSpacing: H(spacing),
      crossAxisSpacing: W(spacing),
    }),
);

const sameProducts = (a: { products: Product[] }, b: { products: Product[] }) =>
  a.products.length === b.products.length && a.products.every((p, i) => p === b.products[i]);

/** Rows of the grid that hold one page's worth of products; drawn again only when those change. */
const ResultChunk = memo(function ResultChunk({ products }: { products: Product[] }) {
  return (
    <FixedHeightGrid delegate={delegate()}>
      {products.map((product, index) => (
        <ProductCard key={index} product={product} />
      ))}
    </FixedHeightGrid>
  );
}, sameProducts);

/**
 * Every product loaded so far, two to a row, laid out in full. The grid is cut into chunks of one
 * page (whole rows, since a page holds an even number of products) so that appending a page draws
 * only the new tiles, however many pages are shown already.
 */
export function FilterResultsGrid({ products }: { products: Product[] }) {
  const chunks: Product[][] = [];
  for (let start = 0; start < products.length; start += searchPageSize) {
    chunks.push(products.slice(start, start + searchPageSize));
  }
  return (
    <div>
      {chunks.map((chunk, index) => (
        <div
          key={index}
          data-result-chunk
          style={{
            contain: 'layout paint style',
            marginTop: index === 0 ? 0 : delegate().mainAxisSpacing,
          }}
        >
          <ResultChunk products={chunk} />
        </div>
      ))}
    </div>
  );
}
