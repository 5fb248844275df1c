import type { Brand } from '../../../../../data/models/brand';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { W } from '../../../../../utils/theme/scale';
import { BrandCard } from './brand_card';

/** The shop tab's top brands: chips as wide as their names, in a row that scrolls sideways. */
export function BrandStrip({ brands, height }: { brands: readonly Brand[]; height: number }) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        gap: W(12),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: EdgeInsetsApp.symmetricH20.css,
      }}
    >
      {brands.map((brand, i) => (
        <BrandCard key={brand.id ?? `i${i}`} brand={brand} />
      ))}
    </div>
  );
}
