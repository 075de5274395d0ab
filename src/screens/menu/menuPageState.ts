import { PageState } from '@/components/pageState/PageState';
import { debugPrint } from '@/core/logging/appLogger';
import { appLifecycle } from '@/platform/appLifecycle';
import { hapticImpact } from '@/platform/haptics';
import { HomeCategoriesMixin } from '@/screens/home/sections/HomeCategoriesMixin';

import { APP_MENU_SEAMS, type MenuSeams } from './menuSeams';

const SETTINGS_STATUSES = new Set(['denied', 'restricted', 'permanentlyDenied']);

/** The menu's state: the stored home sections (handed to the editing page) and the notification block. */
export class MenuPageState extends PageState {
  readonly sections = new HomeCategoriesMixin({ setState: (change) => this.setState(change), isShown: () => this.mounted });
  /** Null while the answer is pending: the notification block takes no space then. */
  permissionGranted: boolean | null = null;
  private stopLifecycle: (() => void) | null = null;
  private permissionAsk = 0;

  constructor(private readonly steps: MenuSeams = APP_MENU_SEAMS) {
    super();
  }

  protected override onStart(): void {
    this.stopLifecycle = appLifecycle().onResume(() => {
      this.steps
        .initializeNotifications()
        .catch((error: unknown) => debugPrint(`Bildirim kurulumu hatası: ${String(error)}`));
      this.refreshPermission();
    });
    this.onVisit();
  }

  /**
   * Every visit (the tab shown again, or back from a page it opened) reads the stored sections
   * afresh: the editing page may have reordered or reset them, and a stale list handed to it
   * again would undo that.
   */
  onVisit(): void {
    this.sections.setDefaultCategories();
    void this.sections.loadSavedCategories();
    this.refreshPermission();
  }

  /** Asks the permission again; only the latest answer counts. */
  refreshPermission(): void {
    const ask = ++this.permissionAsk;
    this.steps
      .isNotificationPermissionGranted()
      .catch(() => false)
      .then((granted) => {
        if (ask === this.permissionAsk) this.setState(() => (this.permissionGranted = granted));
      });
  }

  get categories() {
    return this.sections.categories;
  }

  async requestNotificationPermission(): Promise<void> {
    try {
      hapticImpact('light');
      const status = await this.steps.notificationPermissionStatus();
      if (!this.mounted) return;
      if (SETTINGS_STATUSES.has(status)) {
        // The menu sends the viewer to the settings; it never asks the system dialog itself.
        await this.steps.openAppSettings();
      } else {
        await this.steps.initializeNotifications();
      }
      this.refreshPermission();
    } catch (error) {
      debugPrint(`Error handling notification permission: ${String(error)}`);
    }
  }

  protected override onDispose(): void {
    this.stopLifecycle?.();
    this.sections.dispose();
  }
}
