import { textOrNull } from '@/core/jsonReaders';
import { field, jsonReader, record } from '@/data/records/recordFields';

import { ValueModel } from './valueModel';

const text = field(textOrNull, null);

/** Key order matters: the background refresh compares stored and fetched lists as text. */
const CATEGORY_FIELDS = { category_id: text, category_name: text, parent_id: text };

/** One category of the three category actions. */
export class CategoryModel extends record(CATEGORY_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(CategoryModel, 'CategoryModel');

  override toString(): string {
    return `CategoryModel{category_id: ${this.category_id}, category_name: ${this.category_name}, parent_id: ${this.parent_id}}`;
  }
}
