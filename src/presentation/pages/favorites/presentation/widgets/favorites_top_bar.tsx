import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { Tags } from '../../../../../core/enums/filters_enums';
import { t } from '../../../../../core/utils/translate';
import { W } from '../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { Filter } from '../../../filter/presentation/filter';
import './favorites_top_bar.css';

/**
 * The favourites tab's bar for a signed-in user: the title, and a field that opens the search.
 * It lies over the top of its page, after the page's body, so that the field reaching below the
 * band is drawn over the list without a stacking order of its own.
 */
export function FavoritesTopBar() {
  const root = useRootNavigator();
  const openSearch = () => void root.pushPage(() => <Filter tags={Tags.favorite} />);
  return (
    <header className="favorites-top-bar">
      <div className="favorites-top-bar-band">
        <h1 className="favorites-top-bar-title">{t('favorites')}</h1>
      </div>
      {/* The field only looks like one: a tap anywhere on it opens the search screen. */}
      <div
        role="search"
        className="favorites-top-bar-search"
        data-testid="favorites-search"
        onClick={openSearch}
      >
        <div inert>
          <CustomTextField
            isDark
            keyboardType="text"
            hint={t('search_product')}
            suffix={<SvgIcon src="/assets/icons/search.svg" size={W(12)} />}
          />
        </div>
      </div>
    </header>
  );
}
