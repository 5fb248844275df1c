import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { FavDomain } from '../../domain/fav_domain';
import { Product } from '../models/product';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';

export class FavRepo implements FavDomain {
  private static shared: DioClient | undefined;

  /** Made on the first call, then shared by every instance for the rest of the run. */
  static get client(): DioClient {
    return (FavRepo.shared ??= new DioClient());
  }

  fetchFavProducts(): Promise<Result<Product[]>> {
    return repoCall(async () => {
      const response = await FavRepo.client.request('favorite/product', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, 'products', Product.fromJson));
    });
  }

  changeFavoriteStatus(productId: number): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await FavRepo.client.request('favorite/change-status', RequestType.post, {
        body: { product_id: productId },
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
