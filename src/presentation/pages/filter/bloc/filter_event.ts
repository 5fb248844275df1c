import type { SortBy, Tags } from '../../../../core/enums/filters_enums';
import { Equatable } from '../../../../core/state/equality';
import type { FilterCriteria, SearchCriteria } from '../../../../data/models/data_filtered';

/** A search as an event carries it: the criteria's values when it was made. */
export abstract class FilterEvent extends Equatable implements SearchCriteria {
  readonly keyword: string | null;
  readonly tags: Tags;
  readonly category: number | null;
  readonly brand: number | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly sortBy: SortBy;

  protected constructor(fields: SearchCriteria) {
    super();
    this.keyword = fields.keyword ?? null;
    this.tags = fields.tags;
    this.category = fields.category ?? null;
    this.brand = fields.brand ?? null;
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.sortBy = fields.sortBy;
  }

  get props(): readonly unknown[] {
    return [
      this.keyword,
      this.tags,
      this.category,
      this.brand,
      this.minPrice,
      this.maxPrice,
      this.sortBy,
    ];
  }
}

/** Starts a search: page 1. */
export class FetchDataFiltered extends FilterEvent {
  constructor(fields: SearchCriteria) {
    super(fields);
  }

  /** The criteria's values as they are now; later edits of the object do not reach the event. */
  static of(criteria: FilterCriteria): FetchDataFiltered {
    return new FetchDataFiltered(criteria);
  }
}

/** Loads `page` of the current search and adds it to the list. */
export class FetchMoreDataFiltered extends FilterEvent {
  readonly page: number;

  constructor(fields: SearchCriteria & { page: number }) {
    super(fields);
    this.page = fields.page;
  }

  static of(criteria: FilterCriteria, page: number): FetchMoreDataFiltered {
    return new FetchMoreDataFiltered({ ...criteria, page });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.page];
  }
}
