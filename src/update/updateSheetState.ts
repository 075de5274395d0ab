import { PageState } from '@/components/pageState/PageState';

import type { VersiyonCheckResponseModel } from './models';

/** The offered update: the sheet's texts and the download it runs. */
export class UpdateSheetState extends PageState {
  isDownloading = false;
  /** Share downloaded while `isDownloading`; null while unknown. */
  progress: number | null = null;

  constructor(
    readonly currentVersion: string,
    readonly latestVersion: string,
    readonly versionResponse: VersiyonCheckResponseModel,
    private readonly download: (onProgress: (share: number | null) => void) => Promise<void>,
  ) {
    super();
  }

  /** The button: downloads; afterwards the button returns (the sheet stays). */
  async onUpdatePressed(): Promise<void> {
    if (this.isDownloading) return;
    this.setState(() => {
      this.isDownloading = true;
      this.progress = null;
    });
    try {
      await this.download((share) => this.setState(() => void (this.progress = share)));
    } finally {
      this.setState(() => void (this.isDownloading = false));
    }
  }
}
