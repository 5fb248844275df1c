import type { CSSProperties } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import type { Category } from '../../../../../data/models/category';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { BorderRadiusApp } from '../../../../../utils/theme/radius';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';
import { openCategoryDetails } from '../shop_routes';

const transparent = '#00000000';

/** A category tile: its icon and name on one of the five category looks, drawn anew at each build. */
export function CategoryCard({ category }: { category: Category }) {
  const navigator = useNavigator();
  const look = CategoryCard.getRandomItem(Decorations.decorationsCategories);
  const box: CSSProperties = {
    ...look,
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    minHeight: 0,
    overflow: 'hidden',
    padding: EdgeInsetsApp.symmetricV12H12.css,
    cursor: 'pointer',
    textAlign: 'center',
  };
  return (
    <div
      role="button"
      data-testid="category-card"
      style={box}
      onClick={() => openCategoryDetails(navigator, category)}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <NetworkImage
          url={category.icon ?? ''}
          fit="cover"
          width="100%"
          height="100%"
          borderRadius={BorderRadiusApp.radius10}
          placeholder={<PlaceHolderApp color={transparent} />}
        />
      </div>
      {Spaces.height4}
      <span dir="auto" style={TextStyleApp.navyBlueS12W500}>
        {category.name ?? ''}
      </span>
    </div>
  );
}

/** An entry of `items` drawn with a new random generator, each index equally likely. */
CategoryCard.getRandomItem = <T,>(items: readonly T[]): T =>
  items[Math.floor(Math.random() * items.length)]!;
