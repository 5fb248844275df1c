/*
 * Shows the page's heading and a keyword field that starts a search when editing is completed. The
 * typed text stays in a local controller until then; it is next written into the criteria shared
 * with the drawer, and the bloc is asked for results. The filters button inside the field only
 * reports the tap, since the page owns the drawer's open state.
 */
import { config } from '../../../../../core/config';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { useTextController } from '../../../../widgets/text_controller';
import type { FilterBloc } from '../../bloc/filter_bloc';
import { FetchDataFiltered } from '../../bloc/filter_event';
import type { FiltersCubit } from '../../bloc/filters_cubit';
import { TapArea } from '../../../../widgets/tap_area';
import './filter_top_bar.css';
import { BackButton } from '../../../../widgets/back_button';

// Design units of the two icons.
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
  // Not taken from the criteria: the field starts empty.
  const keyword = useTextController();

  // Typing alone changes neither the criteria nor the results; both wait for this call.
  const search = () => {
    const criteria = filtersCubit.state;
    // Writes into the cubit's own object rather than a copy, so later pages and the drawer's
    // "apply" carry the same keyword. The text goes in as typed, an empty one included. It has to
    // be set before the event is built from the criteria on the next line.
    criteria.keyword = keyword.text;
    filterBloc.add(FetchDataFiltered.of(criteria));
  };

  // The strip's top padding adds the inset to the scaled 10 units, so its content starts below
  // that inset.
  return (
    <header className="filter-top-bar">
      <div className="filter-top-bar-strip" style={{ paddingTop: H(10) + config.topInset }}>
        <BackButton
          className="plain-button filter-top-bar-button"
          iconSize={R(backSize)}
          color={ColorsApp.white}
        />
        {Spaces.width12}
        <h1 className="filter-top-bar-title">{t('find_products')}</h1>
      </div>
      <div role="search" className="filter-top-bar-field">
        <CustomTextField
          controller={keyword}
          keyboardType="text"
          textInputAction="search"
          hint={t('search_product')}
          onEditingComplete={search}
          suffixColor={ColorsApp.yellow}
          suffix={
            <button
              className="plain-button filter-top-bar-button square"
              type="button"
              aria-label={t('filter')}
              onClick={onOpenFilters}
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
