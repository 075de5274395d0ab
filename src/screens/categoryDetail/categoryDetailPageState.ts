import type { ContentState } from '@/data/iptv/contentState';
import { Debouncer } from '@/components/debouncer';
import { PageState } from '@/components/pageState/PageState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { MOVIE_KIND, SERIES_KIND, type ContentKind } from '@/screens/contentTabs/contentKinds';
import type { ScrollPosition } from '@/screens/contentTabs/categoryTabPageState';

const PAGE = 10;
export const APPEND_WAIT_MS = 300;

export type CategoryDetailOptions = {
  /** Decided once after the first frame: the tablet pages with a button, not by scrolling. */
  isTablet: () => boolean;
};

/**
 * All items of one category, ten more at a time, filtered by name. The category's list is
 * copied once at start; a page or a keystroke only scans it up to the window it shows.
 */
export class CategoryDetailPageState<T> extends PageState {
  isListMode = false;
  searchText = '';
  readonly debouncer = new Debouncer(500);
  shownItems: T[] = [];
  allItems: T[] = [];
  shownCount = PAGE;
  isLoading = false;
  allShown = false;
  /** The category's items were read: until then the page shows its loading state. */
  loaded = false;
  /** Whether paging follows the scroll; false on the tablet. */
  hasScrollListener = false;
  private lowerNames: (string | null)[] | null = null;
  /** The pending 300 ms wait; a closing page ends it at once, so no await is left hanging. */
  private appendWait: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  constructor(
    readonly kind: ContentKind<T>,
    readonly category: CategoryModel,
    private readonly data: () => ContentState,
    private readonly options: CategoryDetailOptions,
  ) {
    super();
  }

  protected override onStart(): void {
    this.hasScrollListener = !this.options.isTablet();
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
    this.lowerNames = null;
    this.setState(() => {
      this.showFirstPage();
      this.loaded = true;
    });
  }

  showFirstPage(): void {
    this.shownItems = this.allItems.slice(0, this.shownCount);
    this.allShown = this.shownItems.length === this.allItems.length;
  }

  onScroll({ offset, maxExtent }: ScrollPosition): void {
    if (!this.hasScrollListener) return;
    if (0.8 * maxExtent <= offset && !this.isLoading && !this.allShown) void this.loadMore();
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
    if (this.shownCount < this.allItems.length) this.shownCount += PAGE;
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
    const needle = text.toLowerCase();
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

  /** Lower-cased names, made once on the first search and kept for the page's life. */
  private names(): (string | null)[] {
    this.lowerNames ??= this.allItems.map((item) => this.kind.name(item)?.toLowerCase() ?? null);
    return this.lowerNames;
  }

  toggleViewMode(): void {
    this.setState(() => {
      this.isListMode = !this.isListMode;
    });
  }
}

export const movieCategoryDetailPageState = (category: CategoryModel, data: () => ContentState, options: CategoryDetailOptions) =>
  new CategoryDetailPageState<VodStreamModel>(MOVIE_KIND, category, data, options);

export const seriesCategoryDetailPageState = (category: CategoryModel, data: () => ContentState, options: CategoryDetailOptions) =>
  new CategoryDetailPageState<SeriesModel>(SERIES_KIND, category, data, options);
