import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { Tags } from '../../../../../core/enums/filters_enums';
import type { Brand } from '../../../../../data/models/brand';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { NetworkImage } from '../../../../widgets/network_image';
import { openFilter } from '../shop_routes';

const chipHeight = 50;
const logoWidth = 40;

/** A brand chip: logo and name; it opens the search for the brand. */
export function BrandCard({ brand }: { brand: Brand }) {
  const root = useRootNavigator();
  const open = () => {
    if (brand.id !== null) openFilter(root, { tags: Tags.AllProduct, brand: brand.id });
  };
  return (
    <div
      role="button"
      data-testid="brand-card"
      onClick={open}
      style={{
        ...Decorations.mainWhiteRadius10,
        height: H(chipHeight),
        padding: EdgeInsetsApp.all8.css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          ...Decorations.whiteRadius10,
          width: R(logoWidth),
          height: '100%',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <NetworkImage url={brand.image ?? ''} fit="cover" width="100%" height="100%" />
      </div>
      <div style={{ width: W(12), flexShrink: 0 }} />
      <span dir="auto" style={{ ...TextStyleApp.navyBlueS14W400, whiteSpace: 'nowrap' }}>
        {brand.name ?? ''}
      </span>
    </div>
  );
}
