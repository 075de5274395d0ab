import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { CategoryType } from '@/data/iptv/models/categoryType';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';

import type { StreamRequest } from './streamUrl';

/** The part of `IpTvRepository` the player uses. */
export type PlayerRepository = {
  getFavorites(type: CategoryType): Promise<string[]>;
  toggleFavorite(type: CategoryType, categoryId: string, itemId: string): Promise<string[]>;
  addLastWatchedChannel(channel: LiveStreamModel): Promise<void>;
};

export type ToastKind = 'success' | 'warning';

/** Everything the page state reaches outside itself, so it runs in plain tests. */
export type PlayerServices = {
  repository(): PlayerRepository | null;
  /** The full live list (`allContent`): the last-watched record takes its icon from it. */
  liveChannels(): readonly Pick<LiveStreamModel, 'stream_id' | 'stream_icon'>[];
  showToast(message: string, kind: ToastKind): void;
  /** Medium impact. */
  haptic(): void;
  screenSize(): { width: number; height: number };
};

export type VideoPlayerPageArgs = {
  ipTvApi: StreamRequest;
  channelName: string;
  category?: CategoryModel | null;
  seasons?: SeasonModel[] | null;
  seriesDetailModel?: SeriesDetailModel | null;
};
