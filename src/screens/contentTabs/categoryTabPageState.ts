import type { ContentState } from '@/data/iptv/contentState';
import { PageState } from '@/components/pageState/PageState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import { MOVIE_KIND, SERIES_KIND, type ContentKind } from './contentKinds';

const PAGE = 10;

/** Where a scroll view stands: its offset and its maximum scroll extent. */
export type ScrollPosition = { offset: number; maxExtent: number };

/**
 * The movie and series tabs: the kind's categories as rows, ten more each time the page or one
 * of its poster strips is scrolled far enough. Only the categories are paged; a row cuts its
 * first ten items from the start-up's groups when it is built.
 */
export class CategoryTabPageState<T> extends PageState {
  shownCategories: CategoryModel[] = [];
  shownCount = PAGE;
  isLoading = false;
  reachedEnd = false;

  constructor(
    readonly kind: ContentKind<T>,
    private readonly data: () => ContentState,
  ) {
    super();
    // The data are in memory already: the first rows are there on the first draw, not in a
    // second pass after the page has been drawn and laid out empty.
    this.shownCategories = this.categories()?.slice(0, this.shownCount) ?? [];
  }

  private categories(): CategoryModel[] | undefined {
    return this.data().categories.get(this.kind.type);
  }

  showFirstCategories(): void {
    this.setState(() => {
      this.shownCategories = this.categories()?.slice(0, this.shownCount) ?? [];
    });
  }

  /** The page's own scroll: 60 % of the way down asks for the next rows. */
  onScroll({ offset, maxExtent }: ScrollPosition): void {
    if (offset >= 0.6 * maxExtent && !this.isLoading && !this.reachedEnd) this.loadMoreCategories();
  }

  /** Any scroll inside the page, poster strips included: the end of one asks for the next rows. */
  onScrollNotification({ offset, maxExtent }: ScrollPosition): boolean {
    if (this.isLoading) return false;
    if (offset >= maxExtent && !this.reachedEnd) {
      this.loadMoreCategories();
      return true;
    }
    return false;
  }

  loadMoreCategories(): void {
    if (this.isLoading) return;
    this.setState(() => {
      this.isLoading = true;
    });
    this.setState(() => this.appendNextCategories());
  }

  appendNextCategories(): void {
    const all = this.categories() ?? [];
    if (this.shownCount < all.length) {
      this.shownCount += PAGE;
      this.shownCategories = [...this.shownCategories, ...all.slice(this.shownCount - PAGE, this.shownCount)];
    } else {
      this.reachedEnd = true;
    }
    this.isLoading = false;
  }

  /** The row's items: at most the first ten of the category's group. */
  firstItemsOfCategory(categoryId: string | null): T[] {
    return this.kind.itemsByCategory(this.data()).get(categoryId ?? '')?.slice(0, PAGE) ?? [];
  }
}

export class MoviePageState extends CategoryTabPageState<VodStreamModel> {
  constructor(data: () => ContentState) {
    super(MOVIE_KIND, data);
  }
  firstMoviesOfCategory(categoryId: string | null): VodStreamModel[] {
    return this.firstItemsOfCategory(categoryId);
  }
}

export class SeriesPageState extends CategoryTabPageState<SeriesModel> {
  constructor(data: () => ContentState) {
    super(SERIES_KIND, data);
  }
  firstSeriesOfCategory(categoryId: string | null): SeriesModel[] {
    return this.firstItemsOfCategory(categoryId);
  }
}
