import { encodeJson, type JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readObjectList } from '../json/json_reader';
import { writeInt, writeList, writeRecord } from '../json/json_writer';
import { readRecord } from '../json/record_reader';
import { Brand } from './brand';
import { Category } from './category';
import { Product } from './product';
import type { RecordFields } from './record_fields';
import { Slider } from './slider';

/** A record the catalogue writes back to JSON (for the catalogue cache). */
export interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * One section of the shop home: the items shown and `total`, how many the server has (shown
 * beside the section's "see all" link).
 */
export class HomeSection<T extends JsonRecord> {
  items: T[];
  total: number | null;

  constructor(fields: { items?: T[]; total?: number | null } = {}) {
    this.items = fields.items ?? [];
    this.total = fields.total ?? null;
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), total: writeInt(this.total) };
  }
}

/** Reads a section whose items are records of one kind. */
const sectionOf =
  <T extends JsonRecord>(fromJson: (o: JsonObject) => T) =>
  (json: JsonObject): HomeSection<T> =>
    new HomeSection({
      items: readObjectList(json, 'items', fromJson),
      total: readInt(json, 'total'),
    });

// The four kinds of section, by the names the home payload uses.
export type Sliders = HomeSection<Slider>;
export const Sliders = HomeSection<Slider>;
export type Categories = HomeSection<Category>;
export const Categories = HomeSection<Category>;
export type Products = HomeSection<Product>;
export const Products = HomeSection<Product>;
export type Brands = HomeSection<Brand>;
export const Brands = HomeSection<Brand>;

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
      slider: readRecord(json, 'slider', sectionOf(Slider.fromJson)),
      category: readRecord(json, 'category', sectionOf(Category.fromJson)),
      newItem: readRecord(json, 'newItem', sectionOf(Product.fromJson)),
      selectedForYouProduct: readRecord(json, 'selectedForYouProduct', sectionOf(Product.fromJson)),
      bestSelling: readRecord(json, 'bestSelling', sectionOf(Product.fromJson)),
      topBrand: readRecord(json, 'topBrand', sectionOf(Brand.fromJson)),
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
