import { useNavigator } from '../../../../../core/navigation/navigator_view';
import type { Category } from '../../../../../data/models/category';
import { Decorations } from '../../../../../utils/theme/decorations';
import { Spaces } from '../../../../../utils/theme/spaces';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';
import { openCategoryDetails } from '../shop_routes';
import './category_card.css';

const transparent = '#00000000';

/** A category tile: its icon and name on one of the five category looks, drawn anew at each build. */
export function CategoryCard({ category }: { category: Category }) {
  const navigator = useNavigator();
  const look = CategoryCard.getRandomItem(Decorations.decorationsCategories);
  return (
    <div
      role="button"
      data-testid="category-card"
      className="category-card"
      style={look}
      onClick={() => openCategoryDetails(navigator, category)}
    >
      <div className="category-card-icon">
        <NetworkImage
          url={category.icon ?? ''}
          fit="cover"
          fill
          className="category-card-picture"
          placeholder={<PlaceHolderApp color={transparent} />}
        />
      </div>
      {Spaces.height4}
      <span dir="auto" className="category-card-name">
        {category.name ?? ''}
      </span>
    </div>
  );
}

/** An entry of `items` drawn with a new random generator, each index equally likely. */
CategoryCard.getRandomItem = <T,>(items: readonly T[]): T =>
  items[Math.floor(Math.random() * items.length)]!;
