import { PageState } from '@/components/pageState/PageState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

export const CATEGORY_PAGE_SIZE = 10;
export const CHANNELS_PER_ROW = 10;
export const CATEGORY_APPEND_PAUSE_MS = 500;
/** The outer list appends once it is scrolled this far down. */
export const CATEGORY_SCROLL_SHARE = 0.6;

export type LivePageServices = {
  /** The live categories of the start-up, in their order. */
  categories(): readonly CategoryModel[];
  /** The start-up's group of the id (`liveByCategory`). */
  channelsOf(categoryId: string): readonly LiveStreamModel[] | undefined;
  wait(ms: number): Promise<void>;
};

export type ScrollMetrics = { offset: number; maxExtent: number };

/** The live tab: the live categories ten at a time, each row with its first ten channels. */
export class LivePageState extends PageState {
  shownCategories: CategoryModel[] = [];
  shownCount = CATEGORY_PAGE_SIZE;
  isLoading = false;
  reachedEnd = false;

  constructor(private readonly services: LivePageServices) {
    super();
    // The data are in memory already: the first page is there on the first frame.
    this.shownCategories = this.services.categories().slice(0, this.shownCount);
  }

  showFirstCategories(): void {
    this.setState(() => (this.shownCategories = this.services.categories().slice(0, this.shownCount)));
  }

  /** The page's own scroll position: 60 % of the way down asks for the next page. */
  onScroll({ offset, maxExtent }: ScrollMetrics): void {
    if (offset >= CATEGORY_SCROLL_SHARE * maxExtent && !this.isLoading && !this.reachedEnd) void this.loadMoreCategories();
  }

  /** A list inside the page (a row's channels, or the page itself) reached its end; answers whether it was handled. */
  onScrollNotification({ offset, maxExtent }: ScrollMetrics): boolean {
    if (this.isLoading) return false;
    // Scroll positions are fractional on web: within a pixel of the end is the end.
    if (offset >= maxExtent - 1 && !this.reachedEnd) {
      void this.loadMoreCategories();
      return true;
    }
    return false;
  }

  async loadMoreCategories(): Promise<void> {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    await this.services.wait(CATEGORY_APPEND_PAUSE_MS);
    if (!this.mounted) return;
    this.setState(() => this.appendNextCategories());
  }

  appendNextCategories(): void {
    const all = this.services.categories();
    if (this.shownCount < all.length) {
      const from = this.shownCount;
      this.shownCount += CATEGORY_PAGE_SIZE;
      this.shownCategories = [...this.shownCategories, ...all.slice(from, from + CATEGORY_PAGE_SIZE)];
    } else {
      this.reachedEnd = true;
    }
    this.isLoading = false;
  }

  /** The first ten channels of the category's group; none when the id has no group. */
  firstChannelsOfCategory(categoryId: string): readonly LiveStreamModel[] {
    return this.services.channelsOf(categoryId)?.slice(0, CHANNELS_PER_ROW) ?? [];
  }
}
