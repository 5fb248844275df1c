import { Bloc } from '../../../../core/state/bloc';
import type { Result } from '../../../../core/error/either';
import type { DataFiltered } from '../../../../data/models/data_filtered';
import { getIt } from '../../../../core/utils/service_locator';
import { FilterRepo } from '../../../../data/repositories/filter_repo';
import type { FilterDomain } from '../../../../domain/filter_domain';
import { FetchDataFiltered, FetchMoreDataFiltered, type FilterEvent } from './filter_event';
import {
  FetchFilteredDataSuccess,
  FilterFailure,
  FilterInitial,
  FilterLoading,
  type FilterState,
} from './filter_state';

/** Products per page, as the search call asks for them; a shorter page is the last one. */
export const searchPageSize = 6;

/**
 * Runs product searches page by page and keeps the pages loaded so far as one growing list.
 *
 * Each search is tagged when it starts: an answer that arrives after a newer search began is
 * dropped, and only one further page of a search is asked for at a time (the counter moves only
 * when an answer arrives, so a second end-of-list signal would ask for the same page again).
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  /** The page last asked for by the current search; the screen asks for `page + 1` next. */
  page = 1;
  private search = 0;
  /** The search whose further page is being loaded, if any. */
  private moreInFlight: number | null = null;

  constructor(private readonly repo: FilterDomain = getIt.get(FilterRepo)) {
    super(new FilterInitial());
  }

  protected async onEvent(event: FilterEvent): Promise<void> {
    if (event instanceof FetchMoreDataFiltered) await this.fetchMore(event);
    else if (event instanceof FetchDataFiltered) await this.fetchFirst(event);
  }

  private async fetchFirst(event: FetchDataFiltered): Promise<void> {
    const search = ++this.search;
    this.emit(new FilterLoading());
    const result = await this.ask(event, 1);
    if (search !== this.search) return;
    this.page = 1;
    if (result.isLeft) {
      this.emit(new FilterFailure(result.left));
      return;
    }
    const data = result.right;
    this.emit(new FetchFilteredDataSuccess(data, data.data.length < searchPageSize, 1));
  }

  private async fetchMore(event: FetchMoreDataFiltered): Promise<void> {
    const current = this.state;
    if (!(current instanceof FetchFilteredDataSuccess) || current.hasReachedMax) return;
    const search = this.search;
    if (this.moreInFlight === search) return;
    this.moreInFlight = search;
    const result = await this.ask(event, event.page);
    if (this.moreInFlight === search) this.moreInFlight = null;
    if (search !== this.search) return;
    this.page += 1;
    if (result.isLeft) {
      this.emit(new FilterFailure(result.left));
      return;
    }
    const shown = this.state;
    if (!(shown instanceof FetchFilteredDataSuccess)) return;
    const next = result.right;
    const accumulated = shown.data;
    accumulated.total = next.total;
    accumulated.currentPage = next.currentPage;
    accumulated.data = [...accumulated.data, ...next.data];
    this.emit(
      new FetchFilteredDataSuccess(accumulated, next.data.length < searchPageSize, event.page),
    );
  }

  private ask(event: FilterEvent, page: number): Promise<Result<DataFiltered>> {
    return this.repo.filterAndSearch({
      keyword: event.keyword,
      tags: event.tags,
      category: event.category,
      brand: event.brand,
      minPrice: event.minPrice,
      maxPrice: event.maxPrice,
      sortBy: event.sortBy,
      page,
    });
  }
}
