import { config } from '../../../../../core/config';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { backIconPath } from '../../../../widgets/back_icon';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { useTextController } from '../../../../widgets/text_controller';
import type { FilterBloc } from '../../bloc/filter_bloc';
import { FetchDataFiltered } from '../../bloc/filter_event';
import type { FiltersCubit } from '../../bloc/filters_cubit';
import { TapArea } from '../../../../widgets/tap_area';

// Design units: the strip, where the field starts over its lower edge, and the two icons.
const stripHeight = 120;
const fieldTop = 100;
const backSize = 20;
const filtersIconSize = 16;

interface Props {
  filtersCubit: FiltersCubit;
  filterBloc: FilterBloc;
  /** Opens the page's end drawer. */
  onOpenFilters: () => void;
}

/** The search screen's bar: back arrow and title, and the keyword field with the filters button. */
export function FilterTopBar({ filtersCubit, filterBloc, onOpenFilters }: Props) {
  const navigator = useNavigator();
  // Not taken from the criteria: the field starts empty.
  const keyword = useTextController();

  const search = () => {
    const criteria = filtersCubit.state;
    criteria.keyword = keyword.text;
    filterBloc.add(FetchDataFiltered.of(criteria));
  };

  return (
    <header style={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
      <div
        style={{
          ...Decorations.backgroundRadiusBottom50,
          height: H(stripHeight),
          boxSizing: 'border-box',
          padding: EdgeInsetsApp.symmetricV10H20.css,
          // The top inset stands for the status bar; the field covers the strip's lower edge.
          paddingTop: EdgeInsetsApp.symmetricV10H20.top + config.topInset,
          paddingBottom: H(stripHeight - fieldTop),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          className="plain-button"
          type="button"
          data-testid="back-button"
          onClick={() => navigator.pop()}
          style={{ display: 'flex', cursor: 'pointer' }}
        >
          <TapArea>
            <SvgIcon src={backIconPath()} size={R(backSize)} color={ColorsApp.white} />
          </TapArea>
        </button>
        {Spaces.width12}
        <h1 style={{ ...TextStyleApp.whiteS20W600, margin: 0 }}>{t('find_products')}</h1>
      </div>
      <div
        role="search"
        style={{
          marginTop: -H(stripHeight - fieldTop),
          padding: EdgeInsetsApp.symmetricH20.css,
        }}
      >
        <CustomTextField
          controller={keyword}
          keyboardType="text"
          textInputAction="search"
          hint={t('search_product')}
          onEditingComplete={search}
          suffixColor={ColorsApp.yellow}
          suffix={
            <button
              className="plain-button"
              type="button"
              aria-label={t('filter')}
              onClick={onOpenFilters}
              style={{
                display: 'flex',
                cursor: 'pointer',
                // The whole yellow square takes the tap, not only the icon in its middle.
                padding: EdgeInsetsApp.symmetricV12H12.css,
                margin: `-${EdgeInsetsApp.symmetricV12H12.top}px -${EdgeInsetsApp.symmetricV12H12.left}px`,
              }}
            >
              <TapArea>
                <SvgIcon src="/assets/icons/filters.svg" size={R(filtersIconSize)} />
              </TapArea>
            </button>
          }
        />
      </div>
    </header>
  );
}
