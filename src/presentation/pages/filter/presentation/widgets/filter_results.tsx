import type { UIEvent } from 'react';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { AppRefreshIndicator } from '../../../../widgets/app_refresh_indicator';
import { DefaultLoader } from '../../../../widgets/default_loader';
import type { FetchFilteredDataSuccess } from '../../bloc/filter_state';
import { FilterResultsGrid } from './filter_results_grid';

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
      <div
        data-testid="filter-results"
        onScroll={onScroll}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ padding: EdgeInsetsApp.symmetricV14H20.css }}>
          <h2 style={{ ...TextStyleApp.blackS14W600, margin: 0 }}>
            {`${t('results')} (${total})`}
          </h2>
          {Spaces.height12}
          <FilterResultsGrid products={data.data} />
          {!hasReachedMax && (
            <div
              data-testid="more-loader"
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: EdgeInsetsApp.symmetricV14.css,
              }}
            >
              <DefaultLoader color={ColorsApp.background} />
            </div>
          )}
        </div>
      </div>
    </AppRefreshIndicator>
  );
}
