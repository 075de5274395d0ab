import type { EpisodeModel, SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { UrlType } from '@/data/iptv/models/categoryType';

import { buildStreamUrl, type StreamRequest } from '../streamUrl';

/** The episodes under a season's id; none without a detail or an entry. */
export const episodesOfSeason = (detail: SeriesDetailModel | null | undefined, season: SeasonModel | undefined): readonly EpisodeModel[] =>
  (season?.id != null && detail?.episodes?.get(season.id)) || [];

export type EpisodePlace = { seasonIndex: number; episodeIndex: number; episode: EpisodeModel };

/** Where the episode with this id stands, season by season in the player's order. */
export function placeOfEpisode(seasons: readonly SeasonModel[], detail: SeriesDetailModel | null | undefined, episodeId: string | null | undefined): EpisodePlace | null {
  if (episodeId == null) return null;
  for (let s = 0; s < seasons.length; s++) {
    const list = episodesOfSeason(detail, seasons[s]);
    const at = list.findIndex((e) => e.id === episodeId);
    if (at >= 0) return { seasonIndex: s, episodeIndex: at, episode: list[at] };
  }
  return null;
}

/** The next (step 1) or previous (step -1) episode, across season borders and past empty seasons. */
export function adjacentEpisode(seasons: readonly SeasonModel[], detail: SeriesDetailModel | null | undefined, episodeId: string | null | undefined, step: 1 | -1): EpisodePlace | null {
  const from = placeOfEpisode(seasons, detail, episodeId);
  if (!from) return null;
  let s = from.seasonIndex;
  let e = from.episodeIndex + step;
  while (s >= 0 && s < seasons.length) {
    const list = episodesOfSeason(detail, seasons[s]);
    if (e >= 0 && e < list.length) return { seasonIndex: s, episodeIndex: e, episode: list[e] };
    s += step;
    e = step === 1 ? 0 : episodesOfSeason(detail, seasons[s]).length - 1;
  }
  return null;
}

/** The episode's stream in the series form, with the player's account. */
export const episodeStreamUrl = (account: StreamRequest, episode: EpisodeModel): string =>
  buildStreamUrl({ ...account, urlType: UrlType.series, streamId: episode.id ?? '', containerExtension: episode.container_extension ?? '' });

/** A thumbnail link that parses as an absolute address, else the text the image view shows its fallback for. */
export function thumbnailUrl(link: string | null | undefined): string {
  if (!link) return 'invalid_url';
  try {
    return new URL(link).protocol ? link : 'invalid_url';
  } catch {
    return 'invalid_url';
  }
}
