import { BroadcastStream } from '@/core/broadcastStream';
import { isJsonObject, lenientBoolean, lenientInteger } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { preferences } from '@/platform/preferencesStore';

import { defaultHomeCategories, type HomeCategoryItem, type HomeSectionViews } from './HomeCategoryItem';

export const HOME_CATEGORIES_KEY = 'home_categories';

/** What the carrying page state lends the section logic. */
export type HomeCategoriesHost = {
  /** Applies the change inside a state update, so the page's view is rebuilt. */
  setState(change?: () => void): void;
  /** The carrying state is still shown. */
  isShown(): boolean;
};

/** Announces every stored change, with the state that saved it, so other pages can load it. */
export const homeCategoriesSaved = new BroadcastStream<HomeCategoriesMixin>();

/** Ascending by `order`. */
export const compareByOrder = (a: HomeCategoryItem, b: HomeCategoryItem): number => a.order - b.order;

/**
 * Applies a stored "home_categories" text to the items: matching ids take the stored
 * visibility and order, the others keep theirs, unknown ids are dropped; then a stable sort
 * by order. Throws on a text that is not a JSON list of maps, before changing anything.
 */
export function applyStoredCategories(items: HomeCategoryItem[], text: string): void {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new Error(`stored sections are not a list: ${typeof decoded}`);
  const byId = new Map<string, Record<string, unknown>>();
  for (const element of decoded) {
    if (!isJsonObject(element)) throw new Error(`stored section is not a map: ${JSON.stringify(element)}`);
    byId.set(String(element.id), element);
  }
  items.forEach((item, index) => {
    const element = byId.get(item.id);
    if (!element) return;
    item.isVisible = lenientBoolean(element.isVisible);
    // A JSON 3.0 arrives here as 3 and is taken; the app cannot tell the two apart after parsing.
    item.order = lenientInteger(element.order) ?? index;
  });
  items.sort(compareByOrder);
}

/**
 * Moves the item at `oldIndex` to the drop position `newIndex`, counted before the dragged row
 * is removed (dropping the first of six below the last is 6 and ends at index 5); then every
 * `order` becomes its index. In place.
 */
export function reorderCategories(items: HomeCategoryItem[], oldIndex: number, newIndex: number): void {
  if (oldIndex < 0 || oldIndex >= items.length) return;
  let target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  target = Math.max(0, Math.min(items.length - 1, target));
  const [moved] = items.splice(oldIndex, 1);
  items.splice(target, 0, moved);
  items.forEach((item, index) => {
    item.order = index;
  });
}

/**
 * The drop position for `reorderCategories` from a list library that reports the dragged
 * row's final index (react-native-reorderable-list's `{from, to}`).
 */
export const dropPositionOf = (from: number, to: number): number => (to > from ? to + 1 : to);

/**
 * The home-section state that the home page, the editing page and the menu each carry: its
 * own list, its own change stream, and the stored choice under "home_categories".
 */
export class HomeCategoriesMixin {
  categories: HomeCategoryItem[] = [];
  readonly storageKey = HOME_CATEGORIES_KEY;
  /** Each event is the list object itself; closed with the carrying state. */
  readonly categoriesStream = new BroadcastStream<HomeCategoryItem[]>((error) => debugPrint(`Kategori dinleyicisi hatası: ${String(error)}`));
  hasChanges = false;

  constructor(
    private readonly host: HomeCategoriesHost,
    private readonly views: HomeSectionViews = {},
  ) {}

  /** Six new items as in the table; marks the state changed. */
  setDefaultCategories(): void {
    this.categories = defaultHomeCategories(this.views);
    this.markDirty();
  }

  markDirty(): void {
    if (this.hasChanges) return;
    this.host.setState(() => {
      this.hasChanges = true;
    });
  }

  compareByOrder(a: HomeCategoryItem, b: HomeCategoryItem): number {
    return compareByOrder(a, b);
  }

  /** Applies the stored choice to the current items; a broken stored value shows every section. */
  async loadSavedCategories(): Promise<void> {
    try {
      const prefs = await preferences();
      const text = prefs.getString(this.storageKey);
      if (text !== undefined) {
        applyStoredCategories(this.categories, text);
        this.publish();
      }
    } catch (error) {
      debugPrint(`Kategori yükleme hatası: ${String(error)}`);
      if (this.categoriesStream.isClosed) return;
      this.categories.forEach((item, index) => {
        item.isVisible = true;
        item.order = index;
      });
      this.publish();
    }
    if (this.host.isShown()) this.host.setState();
  }

  /**
   * Publishes and stores the current list. Answers whether the write went through, so a page
   * can tell the viewer; a failure is logged and the shown change stays.
   */
  async saveCategories(): Promise<boolean> {
    try {
      this.publish();
      if (this.host.isShown()) this.host.setState();
      const prefs = await preferences();
      // Encoded after the wait, so overlapping saves all write the latest list.
      prefs.setString(this.storageKey, JSON.stringify(this.categories.map((item) => item.toJson())));
      homeCategoriesSaved.add(this);
      return true;
    } catch (error) {
      debugPrint(`Kategori kaydetme hatası: ${String(error)}`);
      return false;
    }
  }

  dispose(): void {
    this.categoriesStream.close();
  }

  private publish(): void {
    this.categoriesStream.add(this.categories);
  }
}
