import type { JsonObject } from '../../core/utils/json';
import type { SortBy, Tags } from '../../core/enums/filters_enums';
import { decodeObject, readInt, readObjectList } from '../json/json_reader';
import { Product } from './product';
import type { RecordFields } from './record_fields';

/** The seven criteria of a search; a criterion left out is none. */
export interface SearchCriteria {
  keyword?: string | null;
  tags: Tags;
  category?: number | null;
  brand?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  sortBy: SortBy;
}

/** The criteria a search screen edits in place; it has no JSON form (the search call sends them). */
export class FilterCriteria implements SearchCriteria {
  keyword: string | null;
  tags: Tags;
  category: number | null;
  brand: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  sortBy: SortBy;

  constructor(fields: SearchCriteria) {
    this.keyword = fields.keyword ?? null;
    this.tags = fields.tags;
    this.category = fields.category ?? null;
    this.brand = fields.brand ?? null;
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.sortBy = fields.sortBy;
  }
}

/**
 * One page of search results. The search holder appends later pages to the first page's object,
 * so `data`, `currentPage` and `total` change after decoding.
 */
export class DataFiltered {
  data: Product[];
  currentPage: number | null;
  /** Matching products over all pages. */
  total: number | null;

  constructor(fields: RecordFields<DataFiltered> = {}) {
    this.data = fields.data ?? [];
    this.currentPage = fields.currentPage ?? null;
    this.total = fields.total ?? null;
  }

  static fromJson(json: JsonObject): DataFiltered {
    return new DataFiltered({
      data: readObjectList(json, 'data', Product.fromJson),
      currentPage: readInt(json, 'current_page'),
      total: readInt(json, 'total'),
    });
  }
}

export const dataFilteredFromJson = (text: string): DataFiltered =>
  DataFiltered.fromJson(decodeObject(text));
