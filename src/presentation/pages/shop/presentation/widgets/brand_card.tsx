/*
 * Draws one brand as a tappable chip and sends a tap on to the search, which throws unless the
 * shop's pages were handed in beforehand.
 */
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { Tags } from '../../../../../core/enums/filters_enums';
import type { Brand } from '../../../../../data/models/brand';
import { NetworkImage } from '../../../../widgets/network_image';
import { openFilter } from '../shop_routes';
import './brand_card.css';

/** A brand chip: logo and name; it opens the search for the brand. */
export function BrandCard({ brand }: { brand: Brand }) {
  // The root navigator, so the search covers the dashboard and not just the tab.
  const root = useRootNavigator();
  const open = () => {
    // Without an id a tap does nothing; an id of 0 still opens the search, as only null is ruled
    // out.
    if (brand.id !== null) openFilter(root, { tags: Tags.AllProduct, brand: brand.id });
  };
  return (
    <div role="button" data-testid="brand-card" className="brand-card" onClick={open}>
      <div className="brand-card-logo">
        <NetworkImage url={brand.image ?? ''} fit="cover" fill />
      </div>
      <div className="brand-card-gap" />
      <span dir="auto" className="brand-card-name">
        {brand.name ?? ''}
      </span>
    </div>
  );
}
