import { encodeJson, type JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readObjectList } from '../json/json_reader';
import { writeInt, writeList, writeRecord } from '../json/json_writer';
import { readRecord } from '../json/record_reader';
import { Brand } from './brand';
import { Category } from './category';
import { Product } from './product';
import type { RecordFields } from './record_fields';
import { Slider } from './slider';

// The four sections of the shop home: the items shown and `total`, how many the server has (shown
// beside the section's "see all" link).

export class Sliders {
  items: Slider[];
  total: number | null;

  constructor(fields: RecordFields<Sliders> = {}) {
    this.items = fields.items ?? [];
    this.total = fields.total ?? null;
  }

  static fromJson(json: JsonObject): Sliders {
    return new Sliders({
      items: readObjectList(json, 'items', Slider.fromJson),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), total: writeInt(this.total) };
  }
}

export class Categories {
  items: Category[];
  total: number | null;

  constructor(fields: RecordFields<Categories> = {}) {
    this.items = fields.items ?? [];
    this.total = fields.total ?? null;
  }

  static fromJson(json: JsonObject): Categories {
    return new Categories({
      items: readObjectList(json, 'items', Category.fromJson),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), total: writeInt(this.total) };
  }
}

export class Products {
  items: Product[];
  total: number | null;

  constructor(fields: RecordFields<Products> = {}) {
    this.items = fields.items ?? [];
    this.total = fields.total ?? null;
  }

  static fromJson(json: JsonObject): Products {
    return new Products({
      items: readObjectList(json, 'items', Product.fromJson),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), total: writeInt(this.total) };
  }
}

export class Brands {
  items: Brand[];
  total: number | null;

  constructor(fields: RecordFields<Brands> = {}) {
    this.items = fields.items ?? [];
    this.total = fields.total ?? null;
  }

  static fromJson(json: JsonObject): Brands {
    return new Brands({
      items: readObjectList(json, 'items', Brand.fromJson),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), total: writeInt(this.total) };
  }
}

/** The shop home payload; a section the server leaves out is none. */
export class Home {
  slider: Sliders | null;
  category: Categories | null;
  newItem: Products | null;
  selectedForYouProduct: Products | null;
  bestSelling: Products | null;
  topBrand: Brands | null;

  constructor(fields: RecordFields<Home> = {}) {
    this.slider = fields.slider ?? null;
    this.category = fields.category ?? null;
    this.newItem = fields.newItem ?? null;
    this.selectedForYouProduct = fields.selectedForYouProduct ?? null;
    this.bestSelling = fields.bestSelling ?? null;
    this.topBrand = fields.topBrand ?? null;
  }

  static fromJson(json: JsonObject): Home {
    return new Home({
      slider: readRecord(json, 'slider', Sliders.fromJson),
      category: readRecord(json, 'category', Categories.fromJson),
      newItem: readRecord(json, 'newItem', Products.fromJson),
      selectedForYouProduct: readRecord(json, 'selectedForYouProduct', Products.fromJson),
      bestSelling: readRecord(json, 'bestSelling', Products.fromJson),
      topBrand: readRecord(json, 'topBrand', Brands.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      slider: writeRecord(this.slider),
      category: writeRecord(this.category),
      newItem: writeRecord(this.newItem),
      selectedForYouProduct: writeRecord(this.selectedForYouProduct),
      bestSelling: writeRecord(this.bestSelling),
      topBrand: writeRecord(this.topBrand),
    };
  }
}

export const homeFromJson = (text: string): Home => Home.fromJson(decodeObject(text));

/** The text the catalogue cache keeps under "home". */
export const homeToJson = (home: Home): string => encodeJson(home.toJson());
