import { PageState } from '@/components/pageState/PageState';
import { FlushbarType } from '@/components/toast/toast';
import { AppLogger } from '@/core/logging/appLogger';
import type { ContentDetail } from '@/data/iptv/details/contentDetails';
import type { CategoryType } from '@/data/iptv/models/categoryType';
import { favoriteIdentity } from '@/data/storage/viewerLists';

/** What a detail page asks of the content repository. */
export type DetailRepository = {
  getContentDetail(type: CategoryType, id: string): Promise<ContentDetail>;
  getFavorites(type: CategoryType): Promise<string[] | null>;
  toggleFavorite(type: CategoryType, categoryId: string, itemId: string): Promise<string[] | null>;
};

export type DetailPageDeps = {
  repository: () => DetailRepository | null;
  toast: (message: string, kind: FlushbarType) => void;
};

/** The collapsed title shows once the page is scrolled past this offset. */
const COLLAPSE_OFFSET = 144;

export const favouriteAddedText = (name: string) => `${name} favorilere eklendi`;
export const favouriteRemovedText = (name: string) => `${name} favorilerden çıkarıldı`;
export const favouriteFailedText = (name: string, wasFavourite: boolean) => (wasFavourite ? `${name} favorilerden çıkarılamadı` : `${name} favorilere eklenemedi`);

/**
 * The movie and series detail pages: one load of the detail, then the favourite flag, read
 * back from the store after every toggle. Every update goes through `setState`, so a late
 * answer never reaches a page that was closed.
 */
export abstract class DetailPageState<D> extends PageState {
  details: D | undefined;
  isFavourite = false;
  isLoading = false;
  /** The load ended (with or without a detail). */
  loaded = false;
  scrollOffset = 0;

  constructor(
    protected readonly type: CategoryType,
    protected readonly deps: DetailPageDeps,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadDetails();
  }

  /** The list item's id the detail is asked for ("" without one). */
  protected abstract contentId(): string;
  /** The detail out of the repository's answer. */
  protected abstract pick(answer: ContentDetail): D | null;
  /** The favourite entry's two ids, or null when one is missing. */
  protected abstract favouriteIds(): { categoryId: string; itemId: string } | null;
  /** The name the favourite toasts use. */
  protected abstract favouriteName(): string;
  /** Fields set together with the detail (the series' seasons). */
  protected onDetail(_detail: D): void {}

  toggleLoading(): void {
    this.setState(() => {
      this.isLoading = !this.isLoading;
    });
  }

  async loadDetails(): Promise<void> {
    this.toggleLoading();
    try {
      const repository = this.deps.repository();
      const detail = repository ? this.pick(await repository.getContentDetail(this.type, this.contentId())) : null;
      if (detail && this.mounted) {
        this.setState(() => {
          this.details = detail;
          this.onDetail(detail);
        });
        await this.loadFavouriteState();
      }
    } catch (error) {
      // A stored detail that cannot be read, or a store that fails: the page shows what the list gave.
      AppLogger.instance.error(`Detay yükleme hatası: ${error}`);
    }
    this.setState(() => {
      this.loaded = true;
    });
    this.toggleLoading();
  }

  async loadFavouriteState(): Promise<void> {
    const ids = this.favouriteIds();
    const repository = this.deps.repository();
    if (!ids || !repository) return;
    const list = (await repository.getFavorites(this.type)) ?? [];
    this.setState(() => {
      this.isFavourite = list.includes(favoriteIdentity(ids.categoryId, ids.itemId));
    });
  }

  async toggleFavourite(): Promise<void> {
    const ids = this.favouriteIds();
    const repository = this.deps.repository();
    if (!ids || !repository) return;
    const wasFavourite = this.isFavourite;
    const name = this.favouriteName();
    try {
      await repository.toggleFavorite(this.type, ids.categoryId, ids.itemId);
    } catch (error) {
      AppLogger.instance.error(`Favori güncelleme hatası: ${error}`);
      this.deps.toast(favouriteFailedText(name, wasFavourite), FlushbarType.warning);
      await this.loadFavouriteState();
      return;
    }
    this.deps.toast(wasFavourite ? favouriteRemovedText(name) : favouriteAddedText(name), wasFavourite ? FlushbarType.warning : FlushbarType.success);
    await this.loadFavouriteState();
  }

  isCollapsed(): boolean {
    return this.scrollOffset > COLLAPSE_OFFSET;
  }

  /** Redraws only when the collapsed title comes or goes. */
  onScroll(offset: number): void {
    const was = this.isCollapsed();
    this.scrollOffset = offset;
    if (this.isCollapsed() !== was) this.setState();
  }
}

/** "7.5" shows as 8, "6.45" as 6; a text that is no number shows as it came. */
export function roundedRating(rating: string): string {
  const text = rating.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return rating;
  const value = Number(text);
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}
