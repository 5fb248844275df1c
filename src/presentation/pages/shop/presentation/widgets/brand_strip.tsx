import type { Brand } from '../../../../../data/models/brand';
import { BrandCard } from './brand_card';
import './sideways_list.css';

/** The shop tab's top brands: chips as wide as their names, in a row that scrolls sideways. */
export function BrandStrip({ brands, height }: { brands: readonly Brand[]; height: number }) {
  return (
    <div className="sideways-list brand-strip" style={{ height }}>
      {brands.map((brand, i) => (
        <BrandCard key={brand.id ?? `i${i}`} brand={brand} />
      ))}
    </div>
  );
}
