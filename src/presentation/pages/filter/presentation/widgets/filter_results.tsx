import { useRef, type UIEvent } from 'react';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { AppRefreshIndicator } from '../../../../widgets/app_refresh_indicator';
import { DefaultLoader } from '../../../../widgets/default_loader';
import type { FetchFilteredDataSuccess } from '../../bloc/filter_state';
import { FilterResultsGrid } from './filter_results_grid';
import { useNearView } from './use_near_view';
import './filter_results.css';

/** How close to the view the loader for more starts to spin, in px. */
const spinMargin = 300;

interface Props {
  state: FetchFilteredDataSuccess;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  onRefresh: () => void;
}

/** The result list: its count, the grid, and a loader at the end while more pages may come. */
export function FilterResults({ state, onScroll, onRefresh }: Props) {
  const { data, hasReachedMax } = state;
  // A result without a count shows how many were loaded rather than nothing.
  const total = data.total ?? data.data.length;
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div data-testid="filter-results" className="filter-results" onScroll={onScroll}>
        <div className="filter-results-body">
          <h2 className="filter-results-count">{`${t('results')} (${total})`}</h2>
          {Spaces.height12}
          <FilterResultsGrid products={data.data} />
          {!hasReachedMax && <MoreLoader />}
        </div>
      </div>
    </AppRefreshIndicator>
  );
}

/** The spinner under the last tiles; far from view it keeps its place without animating. */
function MoreLoader() {
  const row = useRef<HTMLDivElement>(null);
  const near = useNearView(row, spinMargin);
  return (
    <div ref={row} data-testid="more-loader" className="filter-results-more">
      {near ? (
        <DefaultLoader color={ColorsApp.background} />
      ) : (
        <span className="filter-results-more-place" />
      )}
    </div>
  );
}
