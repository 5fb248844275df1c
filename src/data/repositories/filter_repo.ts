import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { FilterDomain, SearchArguments } from '../../domain/filter_domain';
import { DataFiltered } from '../models/data_filtered';
import { answerObject, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

const perPage = 6;

export class FilterRepo implements FilterDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  filterAndSearch(criteria: SearchArguments): Promise<Result<DataFiltered>> {
    return repoCall(async () => {
      // Every key goes out, a missing criterion as null, in the order the server documents.
      const body = {
        keyword: criteria.keyword ?? null,
        tag: criteria.tags,
        category: criteria.category ?? null,
        brand: criteria.brand ?? null,
        min_price: criteria.minPrice ?? null,
        max_price: criteria.maxPrice ?? null,
        sort: criteria.sortBy,
        page: criteria.page,
        perPage,
      };
      const response = await this.client.request('product/search', RequestType.post, {
        body,
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(DataFiltered.fromJson(answerObject(response)));
    });
  }
}
