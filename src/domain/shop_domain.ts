import type { Result } from '../core/error/either';
import type { Brand } from '../data/models/brand';
import type { Category } from '../data/models/category';
import type { Home } from '../data/models/home';
import type { Product } from '../data/models/product';
import type { ProductDetails } from '../data/models/product_details';
import type { Slider } from '../data/models/slider';

/** The shop's catalogue: home, categories, banners, brands, product lists and product pages. */
export interface ShopDomain {
  fetchHome(): Promise<Result<Home>>;
  fetchCategories(): Promise<Result<Category[]>>;
  fetchSliders(): Promise<Result<Slider[]>>;
  /** The brands page's banners, then its brands. */
  fetchBrands(): Promise<Result<[Slider[], Brand[]]>>;
  fetchProductsByCategoryId(id: number): Promise<Result<Product[]>>;
  fetchProductsBySubCategoryId(id: number): Promise<Result<Product[]>>;
  fetchProductDetails(productId: number): Promise<Result<ProductDetails>>;
}
