import { Keyboard } from 'react-native';

import { compareProgrammes } from '@/components/epg/programmeTime';
import { PageState } from '@/components/pageState/PageState';
import { foldForSearch, nameMatches } from '@/components/searchText';
import { contentState } from '@/data/iptv/contentState';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { sessionState } from '@/data/iptv/session';
import { AppLogger } from '@/core/logging/appLogger';
import { groupProgrammesByDay, type ProgrammesByDay } from '@/data/iptv/details/epgGuide';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import { guideLoads, loadRowGuide, type GuideLoads, type GuideVisit, type RowAnswer, type RowGuide } from './guideLoader';

const PROGRESS_REDRAW_MS = 250;

/** A channel's sheet; its programmes are null while the whole guide is being brought. */
export type ProgrammeSheet = { streamId: string; name: string; logo: string; programmes: EpgListingModel[] | null };

/** What the guide reads: the live channels and the account's repository. */
export type EpgSource = {
  readonly allContent: { readonly live: readonly LiveStreamModel[] };
  readonly repository: IpTvRepository | null;
  readonly cachePrefix: string;
};

export const appEpgSource = (): EpgSource => ({ allContent: contentState().allContent, repository: sessionState().repository, cachePrefix: sessionState().cachePrefix });

export type EpgPageDeps = {
  service: () => EpgSource;
  /** One channel's row for the list. */
  load?: (channel: LiveStreamModel) => Promise<RowAnswer>;
  /** One channel's whole guide for its sheet: the 15-minute copy when there is one, else the server. */
  fullGuide?: (streamId: string) => Promise<EpgListingModel[]>;
  loads?: GuideLoads;
  poolSize?: number;
};

/** Every programme of all days, in day order, each day in its order. */
function allProgrammes(days: ProgrammesByDay | undefined): EpgListingModel[] {
  return days ? [...days.values()].flat() : [];
}

/** The programme guide of every live channel, with a name filter and one channel's sheet. */
export class EpgPageState extends PageState {
  isLoading = true;
  /** Per channel only what its row shows: what is on now and next (the sheet brings the rest). */
  epgByChannel = new Map<string, RowGuide>();
  channels: LiveStreamModel[] = [];
  filteredChannels: LiveStreamModel[] = [];
  searchText = '';
  /** How many channels have answered while loading, of how many. */
  arrived = 0;
  total = 0;
  sheet: ProgrammeSheet | null = null;
  private progressTimer: ReturnType<typeof setTimeout> | null = null;
  private visit: GuideVisit | null = null;

  constructor(private readonly deps: EpgPageDeps) {
    super();
  }

  protected override onStart(): void {
    void this.loadAllEpg();
  }

  async loadAllEpg(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const service = this.deps.service();
      const candidates = service.allContent.live.filter((c) => Boolean(c.stream_id));
      this.visit?.leave();
      const visit = (this.deps.loads ?? guideLoads()).forAccount(service.cachePrefix).visit(candidates, {
        load: this.deps.load ?? ((channel) => loadRowGuide(service.repository, channel)),
        poolSize: this.deps.poolSize,
        onProgress: (done, total) => this.progress(done, total),
      });
      this.visit = visit;
      const loaded = await visit.result;
      if (!this.mounted) return;
      this.stopProgress();
      this.setState(() => {
        this.epgByChannel = loaded.epgByChannel;
        this.channels = loaded.channels;
        this.filteredChannels = this.filter(this.searchText);
        this.isLoading = false;
      });
    } catch (error) {
      this.stopProgress();
      AppLogger.instance.error(`EPG yüklenirken hata oluştu: ${error}`);
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  // The count is drawn a few times a second, not once per channel.
  private progress(done: number, total: number): void {
    this.arrived = done;
    this.total = total;
    if (this.progressTimer !== null || !this.mounted) return;
    this.progressTimer = setTimeout(() => {
      this.progressTimer = null;
      this.setState();
    }, PROGRESS_REDRAW_MS);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearTimeout(this.progressTimer);
    this.progressTimer = null;
  }

  private filter(text: string): LiveStreamModel[] {
    if (text === '') return this.channels;
    const q = foldForSearch(text);
    return this.channels.filter((c) => nameMatches(c.name, q));
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.filteredChannels = this.filter(text);
    });
  }

  clearSearch(): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.searchText = '';
      this.filteredChannels = this.channels;
    });
  }

  /** The list on screen: the matches while there is a search text. */
  get shownChannels(): LiveStreamModel[] {
    return this.searchText !== '' ? this.filteredChannels : this.channels;
  }

  /**
   * Opens the channel's sheet at once and brings its whole guide; the order is fixed when it
   * arrives: programmes on the air first, then by start. Without an answer the row's own show.
   */
  async showProgrammes(streamId: string, name: string, logo: string): Promise<void> {
    const row = this.epgByChannel.get(streamId);
    if (!row) return;
    const sheet: ProgrammeSheet = { streamId, name, logo, programmes: null };
    this.setState(() => {
      this.sheet = sheet;
    });
    let whole: EpgListingModel[] = [];
    try {
      whole = allProgrammes(groupProgrammesByDay(await this.fullGuide(streamId)));
    } catch (error) {
      AppLogger.instance.error(`Kanalın programları getirilemedi (${streamId}): ${error}`);
    }
    if (this.sheet !== sheet) return;
    const now = new Date();
    const programmes = (whole.length > 0 ? whole : row.programmes()).sort((a, b) => compareProgrammes(a, b, now));
    this.setState(() => {
      this.sheet = { ...sheet, programmes };
    });
  }

  private fullGuide(streamId: string): Promise<EpgListingModel[]> {
    if (this.deps.fullGuide) return this.deps.fullGuide(streamId);
    return this.deps.service().repository?.getEpg(streamId) ?? Promise.resolve([]);
  }

  closeSheet(): void {
    this.setState(() => {
      this.sheet = null;
    });
  }

  protected override onDispose(): void {
    this.stopProgress();
    // Leaving stops the requests not yet sent; a visit that comes back joins those in flight.
    this.visit?.leave();
    this.visit = null;
  }
}
