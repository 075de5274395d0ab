import { PageState } from '@/components/pageState/PageState';
import { sessionState } from '@/data/iptv/session';
import type { Subscription } from '@/core/broadcastStream';

import { compareByOrder, homeCategoriesSaved, HomeCategoriesMixin } from './sections/HomeCategoriesMixin';
import type { HomeCategoryItem, HomeSectionViews } from './sections/HomeCategoryItem';

/**
 * The home page: its sections in the stored order and visibility. A save made elsewhere (the
 * editing page) reloads them; the home page itself never saves, and neither its loads nor its
 * redraws announce a save, so a load cannot start another.
 */
export class HomePageState extends PageState {
  readonly sections: HomeCategoriesMixin;
  private savedSubscription: Subscription | undefined;

  constructor(views: HomeSectionViews) {
    super();
    this.sections = new HomeCategoriesMixin({ setState: (change) => this.setState(change), isShown: () => this.mounted }, views);
    this.sections.setDefaultCategories();
  }

  get categories(): HomeCategoryItem[] {
    return this.sections.categories;
  }

  /** The visible sections in order (a sorted copy; `categories` keeps its own order). */
  visibleSections(): HomeCategoryItem[] {
    return this.categories.filter((item) => item.isVisible).sort(compareByOrder);
  }

  protected override onStart(): void {
    void this.sections.loadSavedCategories();
    this.savedSubscription = homeCategoriesSaved.listen((saver) => {
      if (saver !== this.sections) void this.sections.loadSavedCategories();
    });
    void this.reloadLastWatched();
  }

  /** Refreshes the last-watched list the viewer state holds; a failed read (already logged) changes nothing. */
  async reloadLastWatched(): Promise<void> {
    const repository = sessionState().repository;
    if (!repository) return;
    try {
      await repository.getLastWatchedChannels();
    } catch {
      return;
    }
    this.setState();
  }

  protected override onDispose(): void {
    this.savedSubscription?.cancel();
    this.sections.dispose();
  }
}
