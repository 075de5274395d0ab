import { asJsonMap, textOrNull } from './fieldParsers';
import { ValueModel } from './valueModel';

export type CategoryFields = {
  category_id?: string | null;
  category_name?: string | null;
  parent_id?: string | null;
};

/** One category of the three category actions. */
export class CategoryModel extends ValueModel {
  readonly category_id: string | null;
  readonly category_name: string | null;
  readonly parent_id: string | null;

  constructor(init: CategoryFields = {}) {
    super();
    this.category_id = init.category_id ?? null;
    this.category_name = init.category_name ?? null;
    this.parent_id = init.parent_id ?? null;
  }

  static fromJson(json: unknown): CategoryModel {
    const map = asJsonMap(json, 'CategoryModel');
    return new CategoryModel({ category_id: textOrNull(map.category_id), category_name: textOrNull(map.category_name), parent_id: textOrNull(map.parent_id) });
  }

  /** Key order matters: the background refresh compares stored and fetched lists as text. */
  toJson(): { category_id: string | null; category_name: string | null; parent_id: string | null } {
    return { category_id: this.category_id, category_name: this.category_name, parent_id: this.parent_id };
  }

  get props(): readonly unknown[] {
    return [this.category_id, this.category_name, this.parent_id];
  }

  override toString(): string {
    return `CategoryModel{category_id: ${this.category_id}, category_name: ${this.category_name}, parent_id: ${this.parent_id}}`;
  }
}
