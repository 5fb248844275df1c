import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { DataFiltered } from '../../../../data/models/data_filtered';

export abstract class FilterState extends Equatable {}

export class FilterInitial extends FilterState {
  get props() {
    return [];
  }
}

/** A first page is being loaded. */
export class FilterLoading extends FilterState {
  get props() {
    return [];
  }
}

export class FilterFailure extends FilterState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/**
 * The results loaded so far. Later pages of the same search are appended to `data` in place, so
 * `page` (the page added last) is what tells two successes of one search apart.
 */
export class FetchFilteredDataSuccess extends FilterState {
  constructor(
    readonly data: DataFiltered,
    readonly hasReachedMax: boolean,
    readonly page: number,
  ) {
    super();
  }

  get props() {
    return [this.data, this.hasReachedMax, this.page];
  }
}
