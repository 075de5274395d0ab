import { Debouncer } from '@/components/debouncer';
import { PageState } from '@/components/pageState/PageState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { foldForSearch } from '@/components/searchText';

import type { ScrollMetrics } from './livePageState';

export const CHANNEL_PAGE_SIZE = 10;
export const CHANNEL_APPEND_PAUSE_MS = 300;
/** The grid or list appends once it is scrolled this far down. */
export const CHANNEL_SCROLL_SHARE = 0.8;

export type LiveCategoryDetailServices = {
  channelsOf(categoryId: string): readonly LiveStreamModel[] | undefined;
  /** Whether the breakpoint is "TABLET" now: a tablet pages with its button, every other width by scrolling. */
  isTablet(): boolean;
  /** Heavy impact. */
  haptic(): void;
  wait(ms: number): Promise<void>;
};

/** One live category's channels, ten more at a time, searchable by name, as a grid or a list. */
export class LiveCategoryDetailPageState extends PageState {
  isListMode = false;
  searchText = '';
  readonly debouncer = new Debouncer(500);
  shownChannels: LiveStreamModel[] = [];
  allChannels: LiveStreamModel[] = [];
  shownCount = CHANNEL_PAGE_SIZE;
  isLoading = false;
  allShown = false;
  /** Lower-cased names, made on the first search: typing never lower-cases the whole category again. */
  private lowerNames: (string | null)[] | null = null;

  constructor(
    readonly category: CategoryModel,
    private readonly services: LiveCategoryDetailServices,
  ) {
    super();
    this.loadChannels();
  }

  protected override onDispose(): void {
    this.debouncer.cancel();
  }

  loadChannels(): void {
    this.showFirstPage(this.channelsOfCategory(this.category.category_id ?? ''));
  }

  channelsOfCategory(categoryId: string): LiveStreamModel[] {
    return [...(this.services.channelsOf(categoryId) ?? [])];
  }

  showFirstPage(list: LiveStreamModel[]): void {
    this.setState(() => {
      this.allChannels = list;
      this.lowerNames = null;
      this.shownChannels = list.slice(0, this.shownCount);
      this.allShown = !(this.shownChannels.length < list.length);
    });
  }

  /**
   * Scroll listener of the grid or list. The breakpoint is read at each event, so a tablet
   * turned to a wider breakpoint pages by scrolling (and one turned to "TABLET" by its button).
   */
  onScroll({ offset, maxExtent }: ScrollMetrics): void {
    if (this.services.isTablet()) return;
    if (offset >= CHANNEL_SCROLL_SHARE * maxExtent && !this.isLoading && !this.allShown) void this.loadMoreChannels();
  }

  async loadMoreChannels(): Promise<void> {
    if (this.isLoading || this.allShown) return;
    this.setState(() => (this.isLoading = true));
    await this.services.wait(CHANNEL_APPEND_PAUSE_MS);
    if (!this.mounted) return;
    this.setState(() => this.appendNextChannels());
  }

  appendNextChannels(): void {
    if (this.shownCount < this.allChannels.length) this.shownCount += CHANNEL_PAGE_SIZE;
    const window = this.window(this.searchText);
    this.shownChannels = window.channels;
    this.allShown = window.complete;
    this.isLoading = false;
  }

  onSearchChanged(text: string): void {
    this.debouncer.run(() =>
      this.setState(() => {
        this.searchText = text;
        const window = this.window(text);
        this.shownChannels = window.channels;
        // With a search on, "everything shown" means every match: else the tablet button stays
        // up and each press only spins.
        this.allShown = window.complete;
      }),
    );
  }

  /** The matches of the whole category, in its order, as many as the page shows. */
  filterChannels(text: string): LiveStreamModel[] {
    return this.window(text).channels;
  }

  /** The window of the current selection and whether it holds all of it (no further match). */
  private window(text: string): { channels: LiveStreamModel[]; complete: boolean } {
    if (text === '') {
      const channels = this.allChannels.slice(0, this.shownCount);
      return { channels, complete: channels.length === this.allChannels.length };
    }
    // Locale-independent, as the search page folds names: "İSTANBUL" is found by "istanbul".
    const needle = foldForSearch(text);
    this.lowerNames ??= this.allChannels.map((c) => (c.name === null ? null : foldForSearch(c.name)));
    const out: LiveStreamModel[] = [];
    for (let i = 0; i < this.allChannels.length; i++) {
      if (!this.lowerNames[i]?.includes(needle)) continue;
      if (out.length === this.shownCount) return { channels: out, complete: false };
      out.push(this.allChannels[i]);
    }
    return { channels: out, complete: true };
  }

  toggleViewMode(): void {
    this.services.haptic();
    this.setState(() => (this.isListMode = !this.isListMode));
  }
}
