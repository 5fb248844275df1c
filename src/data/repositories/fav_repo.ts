/*
 * Reads the customer's favourite products and toggles one of them; both calls end as a Result,
 * with refusals and thrown errors as failures.
 */
import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { FavDomain } from '../../domain/fav_domain';
import { Product } from '../models/product';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

export class FavRepo implements FavDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * A null list or a single product that cannot be decoded fails the whole call, so a caller never
   * gets a shortened list.
   */
  fetchFavProducts(): Promise<Result<Product[]>> {
    return repoCall(async () => {
      const response = await this.client.request('favorite/product', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, 'products', Product.fromJson));
    });
  }

  /**
   * A toggle, not a setter: the same call adds the product or removes it, so repeating it undoes
   * the first. The answer does not tell which happened.
   */
  changeFavoriteStatus(productId: number): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request('favorite/change-status', RequestType.post, {
        body: { product_id: productId },
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
