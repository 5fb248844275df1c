/*
 * Drives a product search page whose criteria and results live in two separate holders. The cubit
 * keeps the criteria object that the top bar and the drawer write to, while the bloc takes fetch
 * events and its state decides what the body shows. Retrying and scrolling to the end read the
 * criteria from the cubit at that moment, so they follow whatever was last set there.
 */
import { useCallback, useState, type UIEvent } from 'react';
import { SortBy, type Tags } from '../../../../core/enums/filters_enums';
import { useBackGuard } from '../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { FilterCriteria } from '../../../../data/models/data_filtered';
import { ColorsApp } from '../../../../utils/theme/colors';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { NoItems } from '../../../widgets/no_items';
import { FilterBloc } from '../bloc/filter_bloc';
import { FetchDataFiltered, FetchMoreDataFiltered } from '../bloc/filter_event';
import { FetchFilteredDataSuccess, FilterFailure, FilterLoading } from '../bloc/filter_state';
import { FiltersCubit } from '../bloc/filters_cubit';
import { FilterEndDrawer } from './widgets/filter_end_drawer';
import { FilterResults } from './widgets/filter_results';
import { FilterTopBar } from './widgets/filter_top_bar';
import { FiltersDrawer } from './widgets/filters_drawer';
import './filter.css';

interface Props {
  tags: Tags;
  category?: number | null;
  brand?: number | null;
}

// Browsers report scroll offsets in fractions of a pixel, so "at the end" allows for less than one.
const endTolerance = 1;

/** The search screen: results of the current criteria, six more each time the list ends. */
export function Filter({ tags, category = null, brand = null }: Props) {
  // These criteria and the first search below are built from the same props and the same name_asc
  // order, so the choices marked in the drawer match the first results. A changed default has to
  // be changed in both places.
  const filtersCubit = useOwnedHolder(() => {
    const cubit = getIt.get(FiltersCubit);
    cubit.emit(new FilterCriteria({ tags, category, brand, sortBy: SortBy.name_asc }));
    return cubit;
  });
  const bloc = useOwnedHolder(
    () => getIt.get(FilterBloc),
    (holder) =>
      holder.add(new FetchDataFiltered({ tags, category, brand, sortBy: SortBy.name_asc })),
  );
  const state = useHolderState(bloc);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useBackGuard(
    useCallback(() => {
      // True is returned only when there was a drawer to close. The callback depends on
      // drawerOpen; without that it would keep the first render's false and never close anything.
      if (!drawerOpen) return false;
      setDrawerOpen(false);
      return true;
    }, [drawerOpen]),
  );

  const retry = () => bloc.add(FetchDataFiltered.of(filtersCubit.state));
  // Only a scroll movement that reaches the end asks for more: a list that fits asks for nothing.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const maxExtent = list.scrollHeight - list.clientHeight;
    // With a scrollHeight of 2000 and a clientHeight of 800 the extent is 1200: an offset of
    // 1198.5 returns here, one of 1199.4 goes on to ask for the next page.
    if (list.scrollTop < maxExtent - endTolerance) return;
    bloc.add(FetchMoreDataFiltered.of(filtersCubit.state, bloc.page + 1));
  };

  let body;
  if (state instanceof FilterLoading) {
    body = (
      <div className="filter-loading">
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  } else if (state instanceof FilterFailure) {
    body = <ErrorMessage failure={state.failure} onRefresh={retry} />;
  } else if (state instanceof FetchFilteredDataSuccess && state.data.data.length > 0) {
    body = <FilterResults state={state} onScroll={onScroll} onRefresh={retry} />;
  } else {
    // Reached by a success with an empty list and by every state not tested above.
    body = <NoItems />;
  }

  // The drawer is mounted only while open, so its slide plays on each opening. The criteria stay
  // in the cubit, outside it, and outlive its closing.
  return (
    <div className="filter">
      <FilterTopBar
        filtersCubit={filtersCubit}
        filterBloc={bloc}
        onOpenFilters={() => setDrawerOpen(true)}
      />
      <main className="filter-main">{body}</main>
      {drawerOpen && (
        <FilterEndDrawer onClose={() => setDrawerOpen(false)}>
          <FiltersDrawer
            filtersCubit={filtersCubit}
            filterBloc={bloc}
            onClose={() => setDrawerOpen(false)}
          />
        </FilterEndDrawer>
      )}
    </div>
  );
}
