import { PageState } from '@/components/pageState/PageState';
import { FlavorConfig } from '@/core/flavorConfig';
import { AppLogger } from '@/core/logging/appLogger';
import type { StartupSeams } from '@/startup/startupContext';
import { StartupSteps } from '@/startup/startupSteps';

/** What the start-up needs of the router. */
export type SplashNavigation = {
  /** Replaces the whole route stack with the landing page. */
  replaceAllWithOnboarding(): Promise<void>;
};

export const STARTUP_ERROR = 'Servis yükleme hatası: ';

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));

export const STARTUP_STOPPED_TEXT = 'Başlatma tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin.';
export const STARTUP_RETRY_TEXT = 'Tekrar Dene';

/**
 * The splash page's state: the progress it shows and the start-up sequence it runs from the
 * page's start. Any step that answers false, or fails, ends the sequence where it stands: the
 * splash stays at its last progress and says so, with a retry that runs the sequence again.
 * Updates after the page is gone are dropped.
 */
export class SplashPageState extends PageState {
  #progress = 0;
  #loading = false;
  #stopped = false;
  #running = false;
  readonly steps: StartupSteps;

  constructor(
    private readonly navigation: SplashNavigation,
    private readonly seams: StartupSeams,
  ) {
    super();
    this.steps = new StartupSteps(seams);
  }

  /** 0 to 1. */
  get progress(): number {
    return this.#progress;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The last run ended before the landing page (not while an update is offered, nor once the page is gone). */
  get stopped(): boolean {
    return this.#stopped;
  }

  protected override onStart(): void {
    void this.runStartup();
  }

  setProgress(value: number): void {
    this.setState(() => (this.#progress = clamp(value)));
  }

  toggleLoading(): void {
    this.setState(() => (this.#loading = !this.#loading));
  }

  /** Runs the start-up again after it stopped; nothing while a run is on. */
  retry(): void {
    if (this.#running || !this.#stopped) return;
    this.setState(() => {
      this.#stopped = false;
      this.#progress = 0;
    });
    void this.runStartup();
  }

  /** Never fails to its caller. */
  async runStartup(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    let reached = false;
    this.toggleLoading();
    try {
      const identity = await this.seams.loadDeviceIdentity();
      if (!this.mounted) return;
      // The account needs nothing of the permission or the push session: it travels meanwhile.
      this.steps.sendAccountRequest();
      await this.seams.requestNotificationPermission();
      if (!this.mounted) return;
      if (await this.seams.isNotificationPermissionGranted()) {
        await this.seams.initializeNotifications();
        await this.seams.startPushSession(FlavorConfig.instance.companyName + identity.deviceId, this.seams.buildPushUserAgent(identity));
      }
      this.setProgress(0.15);
      if (!(await this.connectAccount())) return;
      this.steps.sendAhead();
      if (!(await this.loadContentCategories())) return;
      this.setProgress(0.45);
      if (!(await this.loadContentLists())) return;
      this.setProgress(0.65);
      await this.loadUserData();
      this.setProgress(0.85);
      await this.checkForUpdate();
      await this.loadBackendData();
      if (this.mounted) await this.navigation.replaceAllWithOnboarding();
      reached = true;
      this.setProgress(1.0);
    } catch (error) {
      AppLogger.instance.error(STARTUP_ERROR, error);
    } finally {
      this.steps.dropSent();
      this.#running = false;
      if (this.mounted)
        this.setState(() => {
          this.#loading = !this.#loading;
          this.#stopped = !reached;
        });
    }
  }

  // The steps live with the start-up (src/startup/startupSteps).

  connectAccount = () => this.steps.connectAccount();
  loadContentCategories = () => this.steps.loadContentCategories();
  loadContentLists = () => this.steps.loadContentLists();
  loadUserData = () => this.steps.loadUserData();
  loadLastWatched = () => this.steps.loadLastWatched();
  checkForUpdate = () => this.steps.checkForUpdate();
  loadBackendData = () => this.steps.loadBackendData();
}
