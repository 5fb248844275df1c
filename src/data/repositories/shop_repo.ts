/*
 * Fetches the shop's catalogue with GET requests and turns the answers into model objects inside a
 * `Result`. Each fetch runs inside `repoCall` and looks at the status first: an unsuccessful
 * answer goes to `resultFailure`, and only a successful one is decoded. Fetches that return a
 * plain list share `listOf`, while home, brands and product details unpack differently shaped
 * answers themselves. The class keeps no state besides its client, so the fetches can be called in
 * any order.
 */
import { right, type Result } from '../../core/error/either';
import type { JsonObject } from '../../core/utils/json';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { ShopDomain } from '../../domain/shop_domain';
import { Brand } from '../models/brand';
import { Category } from '../models/category';
import { Home } from '../models/home';
import { Product } from '../models/product';
import { ProductDetails } from '../models/product_details';
import { Slider } from '../models/slider';
import {
  answerList,
  answerRecord,
  isSuccess,
  repoCall,
  requiredList,
  resultFailure,
} from './repo_call';
import { session } from '../session/session';

export class ShopRepo implements ShopDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  fetchHome(): Promise<Result<Home>> {
    return repoCall(async () => {
      const response = await this.client.request('home', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      // The whole home record sits under `data`. A mistyped value deep inside it, such as a text
      // `min_qty` in one new item, fails the entire fetch.
      return right(Home.fromJson(answerRecord(response, 'data')));
    });
  }

  fetchCategories(): Promise<Result<Category[]>> {
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return this.listOf('category', 'category', Category.fromJson);
  }

  fetchSliders(): Promise<Result<Slider[]>> {
    // The path and the answer's key are separate arguments because they can differ: here 'slider'
    // and 'sliders'.
    return this.listOf('slider', 'sliders', Slider.fromJson);
  }

  fetchBrands(): Promise<Result<[Slider[], Brand[]]>> {
    return repoCall(async () => {
      // A GET body: the browser drops it, the client keeps it in the request descriptor.
      const response = await this.client.request('brand/brand/top-brand', RequestType.get, {
        body: { pagination_status: false },
      });
      if (!isSuccess(response)) return resultFailure(response);
      const data = answerRecord(response, 'data');
      // Both lists are required, even if empty. If either is missing or has a mistyped record, no
      // pair is returned.
      const brands = requiredList(data, 'topBrand', Brand.fromJson);
      const sliders = requiredList(data, 'slider', Slider.fromJson);
      // Banners first, brands second, whatever the order of decoding above; callers destructure by
      // position.
      return right([sliders, brands]);
    });
  }

  fetchProductsByCategoryId(id: number): Promise<Result<Product[]>> {
    // With an id of 7 this asks for 'product/by-category' with `category_id` 7 and decodes the
    // records under 'products'.
    return this.listOf('product/by-category', 'products', Product.fromJson, {
      category_id: id,
    });
  }

  fetchProductsBySubCategoryId(id: number): Promise<Result<Product[]>> {
    return this.listOf('product/by-sub-category', 'products', Product.fromJson, {
      sub_category_id: id,
    });
  }

  fetchProductDetails(productId: number): Promise<Result<ProductDetails>> {
    return repoCall(async () => {
      const response = await this.client.request('product/details', RequestType.get, {
        queryParameters: { product_id: productId },
      });
      // Must come before the decoding, since a refusal need not contain a `product` record and its
      // message would be lost.
      if (!isSuccess(response)) return resultFailure(response);
      return right(ProductDetails.fromJson(answerRecord(response, 'product')));
    });
  }

  /** A GET whose answer is the list of records under `key`. */
  private listOf<T>(
    path: string,
    key: string,
    fromJson: (o: JsonObject) => T,
    queryParameters?: Record<string, number>,
  ): Promise<Result<T[]>> {
    return repoCall(async () => {
      // Without parameters the options are an empty object, so the `queryParameters` key is absent
      // and not present as undefined.
      const response = await this.client.request(
        path,
        RequestType.get,
        queryParameters ? { queryParameters } : {},
      );
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, key, fromJson));
    });
  }
}
