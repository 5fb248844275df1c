import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { Tags } from '../../../../../core/enums/filters_enums';
import { t } from '../../../../../core/utils/translate';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, W } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { Filter } from '../../../filter/presentation/filter';

/** The band's height; the search field sits over its lower edge. */
export const favoritesTopBarHeight = () => H(120);

/**
 * The favourites tab's bar for a signed-in user: the title, and a field that opens the search.
 * It lies over the top of its page, after the page's body, so that the field reaching below the
 * band is drawn over the list without a stacking order of its own.
 */
export function FavoritesTopBar() {
  const root = useRootNavigator();
  const openSearch = () => void root.pushPage(() => <Filter tags={Tags.favorite} />);
  return (
    <header
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: favoritesTopBarHeight() }}
    >
      <div
        style={{
          ...Decorations.backgroundRadiusBottom50,
          height: '100%',
          padding: EdgeInsetsApp.symmetricV20H20.css,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <h1 style={{ ...TextStyleApp.whiteS16W700, margin: 0 }}>{t('favorites')}</h1>
        {Spaces.height12}
      </div>
      {/* The field only looks like one: a tap anywhere on it opens the search screen. */}
      <div
        role="search"
        data-testid="favorites-search"
        onClick={openSearch}
        style={{ position: 'absolute', top: H(100), left: H(20), right: H(20), cursor: 'pointer' }}
      >
        <div style={{ pointerEvents: 'none' }} inert>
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
