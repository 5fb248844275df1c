import type { Result } from '../core/error/either';
import type { DataFiltered, SearchCriteria } from '../data/models/data_filtered';

/** The criteria of one search page, from 1; a criterion left out is sent as null. */
export type SearchArguments = SearchCriteria & { page: number };

/** Paged product search with filters and sorting. */
export interface FilterDomain {
  filterAndSearch(criteria: SearchArguments): Promise<Result<DataFiltered>>;
}
