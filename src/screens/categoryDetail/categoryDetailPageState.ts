import type { ContentState } from '@/data/iptv/contentState';
import { Debouncer } from '@/components/debouncer';
import { PageState } from '@/components/pageState/PageState';
import { foldForSearch } from '@/components/searchText';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { hapticImpact } from '@/platform/haptics';
import { MOVIE_KIND, SERIES_KIND, type ContentKind } from '@/screens/contentTabs/contentKinds';
import type { ScrollPosition } from '@/screens/contentTabs/categoryTabPageState';

export const PAGE_SIZE = 10;
export const APPEND_WAIT_MS = 300;
/** The grid or list appends once it is scrolled this far down. */
const SCROLL_SHARE = 0.8;

/** What a grid page needs of its items: where a category's list lives and how one is named. */
export type GridKind<T> = Pick<ContentKind<T>, 'itemsByCategory' | 'image' | 'name' | 'id'>;

export type CategoryDetailOptions = {
  /** Whether the breakpoint is "TABLET" now: a tablet pages with its button, every other width by scrolling. */
  isTablet: () => boolean;
  /** The view toggle's feedback; a heavy impact unless told otherwise. */
  haptic?: () => void;
};

/**
 * All items of one category (movies, series or live channels), ten more at a time, filtered by
 * name. The category's list is copied once at start; a page or a keystroke only scans it up to
 * the window it shows.
 */
export class CategoryDetailPageState<T> extends PageState {
  isListMode = false;
  searchText = '';
  readonly debouncer = new Debouncer(500);
  shownItems: T[] = [];
  allItems: T[] = [];
  shownCount = PAGE_SIZE;
  isLoading = false;
  allShown = false;
  /** The category's items were read: until then the page shows its loading state. */
  loaded = false;
  /** Names folded for matching, made on the first search: typing never folds the whole category again. */
  private foldedNames: (string | null)[] | null = null;
  /** The pending 300 ms wait; a closing page ends it at once, so no await is left hanging. */
  private appendWait: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  constructor(
    readonly kind: GridKind<T>,
    readonly category: CategoryModel,
    private readonly data: () => ContentState,
    private readonly options: CategoryDetailOptions,
  ) {
    super();
  }

  protected override onStart(): void {
    this.loadItems();
  }

  protected override onDispose(): void {
    this.debouncer.cancel();
    if (this.appendWait) {
      clearTimeout(this.appendWait.timer);
      this.appendWait.resolve();
    }
  }

  /** A copy of the category's group, or nothing when the map has no such key. */
  itemsOfCategory(categoryId: string): T[] {
    return [...(this.kind.itemsByCategory(this.data()).get(categoryId) ?? [])];
  }

  loadItems(): void {
    this.allItems = this.itemsOfCategory(this.category.category_id ?? '');
    this.foldedNames = null;
    this.setState(() => {
      this.showFirstPage();
      this.loaded = true;
    });
  }

  showFirstPage(): void {
    this.shownItems = this.allItems.slice(0, this.shownCount);
    this.allShown = this.shownItems.length === this.allItems.length;
  }

  /**
   * Scroll listener of the grid or list. The breakpoint is read at each event, so a tablet
   * turned to a wider breakpoint (where its button goes) pages by scrolling, and one turned to
   * "TABLET" by its button.
   */
  onScroll({ offset, maxExtent }: ScrollPosition): void {
    if (this.options.isTablet()) return;
    if (SCROLL_SHARE * maxExtent <= offset && !this.isLoading && !this.allShown) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.allShown) return;
    this.setState(() => {
      this.isLoading = true;
    });
    await new Promise<void>((resolve) => {
      this.appendWait = { timer: setTimeout(resolve, APPEND_WAIT_MS), resolve };
    });
    this.appendWait = null;
    if (!this.mounted) return;
    this.setState(() => this.appendNextPage());
  }

  appendNextPage(): void {
    if (this.shownCount < this.allItems.length) this.shownCount += PAGE_SIZE;
    const window = this.window(this.searchText);
    this.shownItems = window.items;
    this.allShown = window.complete;
    this.isLoading = false;
  }

  onSearchChanged(text: string): void {
    this.debouncer.run(() =>
      this.setState(() => {
        this.searchText = text;
        const window = this.window(text);
        this.shownItems = window.items;
        // With a search on, "everything shown" means every match: else the tablet button
        // would stay up with nothing left to load.
        this.allShown = window.complete;
      }),
    );
  }

  /** The first `shownCount` items of the current selection. */
  filter(text: string): T[] {
    return this.window(text).items;
  }

  /** The window and whether it holds the whole selection (no further match exists). */
  private window(text: string): { items: T[]; complete: boolean } {
    if (text === '') {
      const items = this.allItems.slice(0, this.shownCount);
      return { items, complete: items.length === this.allItems.length };
    }
    // Locale-independent, as the search page folds names: "İSTANBUL" is found by "istanbul".
    const needle = foldForSearch(text);
    const names = this.names();
    const items: T[] = [];
    for (let i = 0; i < this.allItems.length; i++) {
      const name = names[i];
      if (name === null || !name.includes(needle)) continue;
      if (items.length === this.shownCount) return { items, complete: false };
      items.push(this.allItems[i]);
    }
    return { items, complete: true };
  }

  private names(): (string | null)[] {
    this.foldedNames ??= this.allItems.map((item) => {
      const name = this.kind.name(item);
      return name === null ? null : foldForSearch(name);
    });
    return this.foldedNames;
  }

  toggleViewMode(): void {
    (this.options.haptic ?? (() => hapticImpact('heavy')))();
    this.setState(() => {
      this.isListMode = !this.isListMode;
    });
  }
}

export const movieCategoryDetailPageState = (category: CategoryModel, data: () => ContentState, options: CategoryDetailOptions) =>
  new CategoryDetailPageState<VodStreamModel>(MOVIE_KIND, category, data, options);

export const seriesCategoryDetailPageState = (category: CategoryModel, data: () => ContentState, options: CategoryDetailOptions) =>
  new CategoryDetailPageState<SeriesModel>(SERIES_KIND, category, data, options);
