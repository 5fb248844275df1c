/*
 * Turns favourites events into states: it asks the repository, then emits the failure or the
 * result. An edited list skips the repository and becomes a state directly.
 */
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import { FavRepo } from '../../../../data/repositories/fav_repo';
import type { FavDomain } from '../../../../domain/fav_domain';
import {
  ChangeFavoriteStatus,
  FetchFavProducts,
  UpdateFavProducts,
  type FavEvent,
} from './fav_event';
import {
  ChangeFavoriteStatusSuccess,
  FavFailure,
  FavInitial,
  FavLoading,
  FetchFavSuccess,
  type FavState,
} from './fav_state';

/**
 * Loads the favourites and toggles one product. Every element that lists or toggles favourites
 * takes its own; events run side by side, none waits for another.
 */
export class FavBloc extends Bloc<FavEvent, FavState> {
  /**
   * The registered repository is looked up just when no argument is given, so a test can pass its
   * own.
   */
  constructor(private readonly repo: FavDomain = getIt.get(FavRepo)) {
    super(new FavInitial());
  }

  protected async onEvent(event: FavEvent): Promise<void> {
    if (event instanceof FetchFavProducts) await this.fetchFavProducts();
    else if (event instanceof ChangeFavoriteStatus) await this.changeFavoriteStatus(event);
    else if (event instanceof UpdateFavProducts) this.emit(new FetchFavSuccess(event.products));
  }

  private async fetchFavProducts(): Promise<void> {
    // Replaces whatever was shown, so a listening screen loses its list until the answer comes.
    // With overlapping events, the answer that arrives last decides the state.
    this.emit(new FavLoading());
    const result = await this.repo.fetchFavProducts();
    this.emit(result.isLeft ? new FavFailure(result.left) : new FetchFavSuccess(result.right));
  }

  private async changeFavoriteStatus(event: ChangeFavoriteStatus): Promise<void> {
    this.emit(new FavLoading());
    const result = await this.repo.changeFavoriteStatus(event.productId);
    // The success state carries no products; whoever shows a list has to edit or reload it after a
    // toggle.
    this.emit(
      result.isLeft ? new FavFailure(result.left) : new ChangeFavoriteStatusSuccess(result.right),
    );
  }
}
