/*
 * Lets the user choose tags, a price range and a sort order for the product search. Rows and price
 * fields write straight into the criteria object held by the cubit, and a local counter redraws
 * the rows. The two buttons then hand a criteria object to the cubit, close the drawer and send
 * the bloc a fetch event built from that same object. Whether someone is signed in decides which
 * rows are listed and whether the price section appears.
 */
import { useReducer, type ReactNode } from 'react';
import { SortBy, Tags } from '../../../../../core/enums/filters_enums';
import { useHolderState } from '../../../../../core/state/holder_hooks';
import { t } from '../../../../../core/utils/translate';
import { FilterCriteria } from '../../../../../data/models/data_filtered';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { screenHeight } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { MainButton } from '../../../../widgets/main_button';
import { CustomTextField } from '../../../../widgets/text_field';
import type { FilterBloc } from '../../bloc/filter_bloc';
import { FetchDataFiltered } from '../../bloc/filter_event';
import type { FiltersCubit } from '../../bloc/filters_cubit';
import { FilterOptionRow } from './filter_option_row';
import { TapArea } from '../../../../widgets/tap_area';
import { useSessionUser } from '../../../../widgets/use_session';
import './filters_drawer.css';

const headerFraction = 0.2;

interface Props {
  filtersCubit: FiltersCubit;
  filterBloc: FilterBloc;
  /** Closes the end drawer that holds this. */
  onClose: () => void;
}

/**
 * The key serves both as the translation key of the label and as the React key of the row, so it
 * must be unique within its list.
 */
interface Option<T> {
  key: string;
  value: T;
  /** Offered to a signed-in user only. */
  signedInOnly?: boolean;
}

/**
 * A guest is offered three of these four, as the flagged one is filtered out before drawing.
 */
const tagOptions: Option<Tags>[] = [
  { key: 'all_products', value: Tags.AllProduct },
  { key: 'new_items', value: Tags.newItems },
  { key: 'selected_for_you', value: Tags.selectedForYou, signedInOnly: true },
  { key: 'best_selling', value: Tags.bestSelling },
];

/**
 * A guest is offered the first four; both price orders need a signed-in user, like the price
 * fields.
 */
const sortOptions: Option<SortBy>[] = [
  { key: 'name_a_z', value: SortBy.name_asc },
  { key: 'name_z_a', value: SortBy.name_desc },
  { key: 'created_asc', value: SortBy.created_asc },
  { key: 'created_desc', value: SortBy.created_desc },
  { key: 'price_low_high', value: SortBy.price_asc, signedInOnly: true },
  { key: 'price_high_low', value: SortBy.price_desc, signedInOnly: true },
];

/** A typed price as a number; an empty text or one that is no number sets none. */
function priceOf(text: string): number | null {
  const trimmed = text.trim();
  // The pattern is needed because Number alone is too lenient: it turns an empty text into 0 and
  // "0x10" into 16. Here " 12.5 " gives 12.5, "5." gives 5 and "-3" gives -3, while "", "." and
  // "12,5" give null. Emptying a price field therefore removes that limit.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Text such as "1e999" passes the pattern but overflows to Infinity, which counts as no price.
  return Number.isFinite(value) ? value : null;
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <>
      {Spaces.height12}
      <h3 className="filters-drawer-section">{children}</h3>
      {Spaces.height4}
    </>
  );
}

/**
 * The search screen's end drawer. It edits the current criteria object in place: a tap on a row
 * or a typed price takes effect at once, and only "apply" or "clear" starts a search.
 */
export function FiltersDrawer({ filtersCubit, filterBloc, onClose }: Props) {
  // This is the cubit's object itself, not a draft: closing the drawer by the scrim does not undo
  // what was changed.
  const criteria = useHolderState(filtersCubit);
  // Changing a field of the criteria does not tell React anything, so the row handlers raise this
  // counter to get the check mark moved. The price handlers do without it, as no row depends on a
  // price.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const signedIn = useSessionUser() !== null;
  // Keeps the order of the list and drops only the flagged options, and those only for a guest.
  const offered = <T,>(options: Option<T>[]) =>
    options.filter((option) => signedIn || !option.signedInOnly);

  // The choices are already in the criteria by now, so this passes on the same object instead of
  // collecting values from the fields.
  const apply = () => {
    filtersCubit.emit(criteria);
    onClose();
    filterBloc.add(FetchDataFiltered.of(criteria));
  };
  const clear = () => {
    // A new object replaces the edited one. Only tags and sort order are given, so the category
    // and brand the page was opened with are not carried over, nor are the keyword and prices.
    const fresh = new FilterCriteria({ tags: Tags.AllProduct, sortBy: SortBy.name_asc });
    filtersCubit.emit(fresh);
    onClose();
    filterBloc.add(FetchDataFiltered.of(fresh));
  };

  return (
    <>
      <div className="filters-drawer-header" style={{ height: screenHeight(headerFraction) }}>
        <h2 className="filters-drawer-title">{t('filter')}</h2>
        <button className="plain-button filters-drawer-clear" type="button" onClick={clear}>
          <TapArea>{t('clear')}</TapArea>
        </button>
      </div>
      <div className="filters-drawer-options">
        <SectionTitle>{t('tags')}</SectionTitle>
        <div role="radiogroup" aria-label={t('tags')}>
          {offered(tagOptions).map((option) => (
            <FilterOptionRow
              key={option.key}
              label={t(option.key)}
              selected={criteria.tags === option.value}
              onTap={() => {
                // The assignment has to come before the redraw, which compares this field with
                // each option to place the check mark.
                criteria.tags = option.value;
                redraw();
              }}
            />
          ))}
        </div>
        {signedIn && (
          <>
            <SectionTitle>{t('price')}</SectionTitle>
            <div data-testid="price-range" className="filters-drawer-prices">
              <div className="filters-drawer-price">
                <CustomTextField
                  isDark={false}
                  keyboardType="number"
                  hint={t('least')}
                  onChanged={(text) => (criteria.minPrice = priceOf(text))}
                />
              </div>
              {Spaces.width4}
              <span className="filters-drawer-text">{' - '}</span>
              {Spaces.width4}
              <div className="filters-drawer-price">
                <CustomTextField
                  isDark={false}
                  keyboardType="number"
                  hint={t('most')}
                  onChanged={(text) => (criteria.maxPrice = priceOf(text))}
                />
              </div>
            </div>
          </>
        )}
        <SectionTitle>{t('sort')}</SectionTitle>
        <div role="radiogroup" aria-label={t('sort')}>
          {offered(sortOptions).map((option) => (
            <FilterOptionRow
              key={option.key}
              label={t(option.key)}
              selected={criteria.sortBy === option.value}
              onTap={() => {
                criteria.sortBy = option.value;
                redraw();
              }}
            />
          ))}
        </div>
        {Spaces.height20}
      </div>
      <div className="filters-drawer-apply">
        <MainButton text={t('apply')} color={ColorsApp.navyBlue} onTap={apply} />
      </div>
    </>
  );
}
