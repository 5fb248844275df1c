import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readObjectList, readText } from '../json/json_reader';
import { writeInt, writeList } from '../json/json_writer';
import type { RecordFields } from './record_fields';

/**
 * A category with its sub-categories, which follow the same rules to any depth. The category
 * screen also makes one directly (its "all" entry has a name and no id).
 */
export class Category {
  id: number | null;
  name: string | null;
  slug: string | null;
  icon: string | null;
  parentId: number | null;
  subCategories: Category[];

  constructor(fields: RecordFields<Category> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.icon = fields.icon ?? null;
    this.parentId = fields.parentId ?? null;
    this.subCategories = fields.subCategories ?? [];
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      slug: readText(json, 'slug'),
      icon: readText(json, 'icon'),
      parentId: readInt(json, 'parent_id'),
      subCategories: readObjectList(json, 'sub_categories', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: writeInt(this.id),
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      parent_id: writeInt(this.parentId),
      sub_categories: writeList(this.subCategories),
    };
  }
}

export const categoryFromJson = (text: string): Category => Category.fromJson(decodeObject(text));
