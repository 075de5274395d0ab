import { BroadcastStream, type Subscription } from '@/core/broadcastStream';
import { Store } from '@/core/store';

import type { IpTvRepository } from './ipTvRepository';
import { CategoryType } from './models/categoryType';
import type { LiveStreamModel } from './models/liveStreamModel';

/**
 * The viewer's own lists as the repository last read them: the last-watched channels (only
 * the live entry is used), and the content refresh events the home rows reload on.
 */
export class ViewerState {
  readonly lastWatchedStore = new Store<Map<CategoryType, LiveStreamModel[]>>(
    new Map([CategoryType.getSeriesCategories, CategoryType.getVodCategories, CategoryType.getLiveCategories].map((t) => [t, []])),
  );
  readonly contentRefreshStream = new BroadcastStream<CategoryType>();

  get lastWatched(): Map<CategoryType, LiveStreamModel[]> {
    return this.lastWatchedStore.get();
  }

  signalLiveContentChanged(): void {
    this.contentRefreshStream.add(CategoryType.getLiveCategories);
  }

  /** Keeps what the repository announces; the answer cancels it. */
  follow(repository: IpTvRepository): Subscription[] {
    return [
      repository.lastWatchedStream.listen((channels) => this.lastWatchedStore.set(new Map(this.lastWatched).set(CategoryType.getLiveCategories, channels))),
      repository.contentChangedStream.listen((type) => this.contentRefreshStream.add(type)),
    ];
  }
}

let kept: ViewerState | undefined;

export function viewerState(): ViewerState {
  kept ??= new ViewerState();
  return kept;
}

/** Tests only: empty lists, as at process start. */
export function resetViewerStateForTests(): ViewerState {
  kept = new ViewerState();
  return kept;
}
