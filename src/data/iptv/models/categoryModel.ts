// Placeholder until the content models land.
export class CategoryModel {
  constructor(
    readonly categoryId?: string | null,
    readonly categoryName?: string | null,
    readonly parentId?: string | null,
  ) {}
  toString(): string {
    return `CategoryModel{categoryId: ${this.categoryId}, categoryName: ${this.categoryName}, parentId: ${this.parentId}}`;
  }
}
