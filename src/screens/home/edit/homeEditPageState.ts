import { PageState } from '@/components/pageState/PageState';
import { buildToast, FlushbarType, TOAST_STYLE } from '@/components/toast/toast';

import { HomeCategoriesMixin, reorderCategories } from '../sections/HomeCategoriesMixin';
import { defaultHomeCategories, type HomeCategoryItem } from '../sections/HomeCategoryItem';

export const SAVED_TEXT = 'Değişiklikler kaydedildi';
export const SAVE_FAILED_TEXT = 'Değişiklikler kaydedilemedi';

type Waiter = (ms: number) => Promise<void>;
const wait: Waiter = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The home editing page. It works on the items it is handed (so the menu's items follow), but
 * applies the stored choice to them before it shows them: a list handed over earlier in the
 * run may be in an old order, and renumbering it would write that old order over the saved one.
 */
export class HomeEditPageState extends PageState {
  readonly sections: HomeCategoriesMixin;
  /** The rows show once the stored choice has been applied. */
  loaded = false;
  /** The latest save did not reach the store. */
  private lastSaveFailed = false;
  private saveCount = 0;
  private pendingSave: Promise<void> = Promise.resolve();
  private leaving = false;

  constructor(
    initialCategories: HomeCategoryItem[] | undefined,
    private readonly waitFor: Waiter = wait,
  ) {
    super();
    this.sections = new HomeCategoriesMixin({ setState: (change) => this.setState(change), isShown: () => this.mounted });
    this.sections.categories = initialCategories ? [...initialCategories] : defaultHomeCategories();
  }

  get categories(): HomeCategoryItem[] {
    return this.sections.categories;
  }

  get hasChanges(): boolean {
    return this.sections.hasChanges;
  }

  protected override onStart(): void {
    void this.sections.loadSavedCategories().then(() =>
      this.setState(() => {
        this.loaded = true;
      }),
    );
  }

  protected override onDispose(): void {
    this.sections.dispose();
  }

  /** `newIndex` is the drop position counted before the dragged row is removed. */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    if (!this.loaded) return;
    this.setState(() => reorderCategories(this.categories, oldIndex, newIndex));
    this.sections.markDirty();
    await this.save();
  }

  async toggleVisibility(item: HomeCategoryItem): Promise<void> {
    if (!this.loaded) return;
    this.setState(() => {
      item.isVisible = !item.isVisible;
    });
    this.sections.markDirty();
    await this.save();
  }

  async resetToDefaults(): Promise<void> {
    // Before the stored choice is applied a change would be undone by it.
    if (!this.loaded) return;
    this.sections.setDefaultCategories();
    await this.save();
  }

  /** On leaving after a change: what became of the saves, shown until the toast is gone. */
  async showSavedToast(): Promise<void> {
    if (!this.hasChanges) return;
    await this.pendingSave;
    if (this.lastSaveFailed) buildToast(SAVE_FAILED_TEXT, FlushbarType.warning).show();
    else buildToast(SAVED_TEXT, FlushbarType.success).show();
    await this.waitFor(TOAST_STYLE.visibilityMs);
  }

  /** The one way out: the toast when something changed, then `pop` while the page is still shown. */
  async onBack(pop: () => void): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (this.hasChanges) await this.showSavedToast();
      if (this.mounted) pop();
    } finally {
      this.leaving = false;
    }
  }

  /** Each save writes the whole list; the latest one decides what the viewer is told. */
  private save(): Promise<void> {
    const mine = ++this.saveCount;
    const saving = this.sections.saveCategories().then((ok) => {
      if (mine === this.saveCount) this.lastSaveFailed = !ok;
    });
    this.pendingSave = saving;
    return saving;
  }
}
