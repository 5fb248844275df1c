import type { Result } from '../core/error/either';
import type { SortBy, Tags } from '../core/enums/filters_enums';
import type { DataFiltered } from '../data/models/data_filtered';

/** The criteria of one search page; a criterion left out is sent as null. */
export interface SearchArguments {
  keyword?: string | null;
  tags: Tags;
  category?: number | null;
  brand?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  sortBy: SortBy;
  /** From 1. */
  page: number;
}

/** Paged product search with filters and sorting. */
export interface FilterDomain {
  filterAndSearch(criteria: SearchArguments): Promise<Result<DataFiltered>>;
}
