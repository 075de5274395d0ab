import { Keyboard } from 'react-native';

import { compareProgrammes } from '@/components/epg/programmeTime';
import { PageState } from '@/components/pageState/PageState';
import { foldForSearch, nameMatches } from '@/components/searchText';
import { contentState } from '@/data/iptv/contentState';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { sessionState } from '@/data/iptv/session';
import { AppLogger } from '@/core/logging/appLogger';
import { loadChannelEpg, type ChannelEpg, type ProgrammesByDay } from '@/data/iptv/details/epgGuide';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import { guideMemory, loadAllGuides, type GuideMemory } from './guideLoader';

const PROGRESS_REDRAW_MS = 250;

export type ProgrammeSheet = { streamId: string; name: string; logo: string; programmes: EpgListingModel[] };

/** What the guide reads: the live channels and the account's repository. */
export type EpgSource = {
  readonly allContent: { readonly live: readonly LiveStreamModel[] };
  readonly repository: IpTvRepository | null;
  readonly cachePrefix: string;
};

export const appEpgSource = (): EpgSource => ({ allContent: contentState().allContent, repository: sessionState().repository, cachePrefix: sessionState().cachePrefix });

export type EpgPageDeps = {
  service: () => EpgSource;
  /** Bulk reads: the guide keeps its own copies, nothing goes to the store. */
  load?: (channel: LiveStreamModel) => Promise<ChannelEpg | null>;
  memory?: GuideMemory;
  poolSize?: number;
};

/** Every programme of all days, in day order, each day in its order. */
export function allProgrammes(days: ProgrammesByDay | undefined): EpgListingModel[] {
  return days ? [...days.values()].flat() : [];
}

/** The programme guide of every live channel, with a name filter and one channel's sheet. */
export class EpgPageState extends PageState {
  isLoading = true;
  epgByChannel = new Map<string, ProgrammesByDay>();
  channels: LiveStreamModel[] = [];
  filteredChannels: LiveStreamModel[] = [];
  searchText = '';
  /** How many channels have answered while loading, of how many. */
  arrived = 0;
  total = 0;
  sheet: ProgrammeSheet | null = null;
  private progressTimer: ReturnType<typeof setTimeout> | null = null;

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
      const loaded = await loadAllGuides(candidates, {
        load: this.deps.load ?? ((channel) => loadChannelEpg(service.repository, channel, { keep: false })),
        memory: (this.deps.memory ?? guideMemory()).forAccount(service.cachePrefix),
        poolSize: this.deps.poolSize,
        onProgress: (done, total) => this.progress(done, total),
      });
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

  /** Opens the channel's sheet, its order fixed now: programmes on the air first, then by start. */
  showProgrammes(streamId: string, name: string, logo: string): void {
    const days = this.epgByChannel.get(streamId);
    if (!days) return;
    const now = new Date();
    const programmes = allProgrammes(days).sort((a, b) => compareProgrammes(a, b, now));
    this.setState(() => {
      this.sheet = { streamId, name, logo, programmes };
    });
  }

  closeSheet(): void {
    this.setState(() => {
      this.sheet = null;
    });
  }

  protected override onDispose(): void {
    this.stopProgress();
  }
}
