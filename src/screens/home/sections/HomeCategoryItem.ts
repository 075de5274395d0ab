import type { ComponentType } from 'react';

/** The six home sections, in their default order. */
export const HOME_SECTION_TABLE = [
  { id: 'last_watched_live', title: 'Son İzlenen Kanallar' },
  { id: 'live', title: 'Canlı Yayınlar' },
  { id: 'series', title: 'Diziler' },
  { id: 'movies', title: 'Filmler' },
  { id: 'recently_added_series', title: 'Son Eklenen Bölümler' },
  { id: 'recently_added_movies', title: 'Son Eklenen Filmler' },
] as const;

export type HomeSectionId = (typeof HOME_SECTION_TABLE)[number]['id'];

/** The view of each section on the home page; only the home page supplies them. */
export type HomeSectionViews = Partial<Record<HomeSectionId, ComponentType>>;

export type HomeCategoryJson = { id: string; isVisible: boolean; order: number };

/**
 * One home section. Items are mutable and may be shared between two lists: the editing page
 * changes the very items the menu handed over.
 */
export class HomeCategoryItem {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Drawn for this item on every build of the home page; null outside it. */
    readonly sectionView: ComponentType | null,
    public isVisible: boolean,
    public order: number,
  ) {}

  /** The stored form: exactly "id", "isVisible", "order", in that order. */
  toJson(): HomeCategoryJson {
    return { id: this.id, isVisible: this.isVisible, order: this.order };
  }

  toString(): string {
    return `HomeCategoryItem{id: ${this.id}, isVisible: ${this.isVisible}, order: ${this.order}}`;
  }
}

/** Six new items as in the table: all visible, `order` equal to the row's position. */
export const defaultHomeCategories = (views: HomeSectionViews = {}): HomeCategoryItem[] =>
  HOME_SECTION_TABLE.map((row, index) => new HomeCategoryItem(row.id, row.title, views[row.id] ?? null, true, index));
