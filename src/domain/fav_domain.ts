import type { Result } from '../core/error/either';
import type { Product } from '../data/models/product';

/** The signed-in user's favourite products. */
export interface FavDomain {
  fetchFavProducts(): Promise<Result<Product[]>>;
  /** Flips the product's favourite state on the server; the new state is not reported. */
  changeFavoriteStatus(productId: number): Promise<Result<true>>;
}
