import { PageState } from '@/components/pageState/PageState';
import type { IpTvApi } from '@/data/iptv/ipTvApi';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { VideoPlayerRoute, type VideoPlayerRouteArgs } from '@/routing/routeArgs';

import { SportType, sportTypeFromName, type MatchListResponse, type MatchModel } from '../models';
import { findChannelByPrefix, findLiveChannel } from './channelMatching';

export type OpenPlayer = (args: VideoPlayerRouteArgs) => void;

/** What the guide reads: the feed, the live channels and the account's stream of a channel. */
export type TvGuideSource = {
  readonly tvMatches: MatchListResponse | null;
  readonly allContent: { readonly live: readonly LiveStreamModel[] };
  liveChannelApi(channel: LiveStreamModel): IpTvApi;
};

/** The televised-matches guide: one sport or both, and the channel opener. */
export class TvGuidePageState extends PageState {
  selectedSport: SportType | null = SportType.futbol;

  constructor(
    private readonly data: () => TvGuideSource,
    private readonly openPlayer: OpenPlayer,
  ) {
    super();
  }

  selectSport(sport: SportType | null): void {
    this.setState(() => (this.selectedSport = sport));
  }

  /** The lists shown: the selected sport's, or both without a selection. */
  get shownSports(): SportType[] {
    const s = this.selectedSport;
    return [SportType.futbol, SportType.basketbol].filter((sport) => s === null || s === sport);
  }

  matchesForSport(sport: SportType): MatchModel[] {
    return (this.data().tvMatches?.matches ?? []).filter((m) => sportTypeFromName(m.sport) === sport);
  }

  findLiveChannel(tvName: string): LiveStreamModel | null {
    return findLiveChannel(this.data().allContent.live, tvName);
  }

  findChannelByPrefix(prefix: string, digits: string): LiveStreamModel | null {
    return findChannelByPrefix(this.data().allContent.live, prefix, digits);
  }

  /** The full-screen player at once, with the account and the channel's stream id; no category. */
  openChannel(channel: LiveStreamModel): void {
    const api = this.data().liveChannelApi(channel);
    this.openPlayer(VideoPlayerRoute(api, channel.name ?? ''));
  }
}
