/*
 * Connects a series' list item to the shared detail shell and adds the seasons section as its
 * child. The page state loads the details and tracks the season; choosing an episode builds player
 * arguments from that state and opens the player.
 */
import { usePageState } from '@/components/pageState/usePageState';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import { SeriesDetailAdCarousel } from '@/screens/ads/adCarousels';

import { appDetailDeps } from '../detailDeps';
import type { DetailPageDeps } from '../detailPageState';
import { Chip, ChipText } from '../detailParts';
import { DetailPageShell, useOpenPlayer } from '../DetailPageShell';
import { SeasonEpisodesSection } from './SeasonEpisodesSection';
import { SeriesDetailPageState } from './seriesDetailPageState';

const ID = 'seriesDetail';

/** The page of one series, opened with the list item; an episode opens the player with the whole series. */
export function SeriesDetailPage({ series, deps }: { series: SeriesModel; deps?: DetailPageDeps }) {
  const state = usePageState(() => new SeriesDetailPageState(series, deps ?? appDetailDeps()));
  const openPlayer = useOpenPlayer();
  // Null until details are there. Until then the title is empty, while the name row and the
  // backdrop use the list item.
  const info = state.details?.info ?? null;
  // Once details exist, this name wins even if it is empty. The plot, by contrast, is taken from
  // the list item throughout, and the run time chip appears only when there is a value.
  const name = info?.name ?? '';
  return (
    <DetailPageShell
      state={state}
      testID={ID}
      title={name}
      backdrop={info?.cover ?? series.cover ?? ''}
      name={info ? name : (series.name ?? '')}
      info={info}
      chips={(i, rating) =>
        i.episode_run_time
          ? [
              rating,
              <Chip key="runTime" testID={`${ID}.runTime`}>
                <ChipText>{`${i.episode_run_time} dk`}</ChipText>
              </Chip>,
            ]
          : [rating]
      }
      trailer={info?.youtube_trailer}
      adCarousel={<SeriesDetailAdCarousel />}
      plot={series.plot}
      descriptionGap={16}
      castHeight={140}
    >
      <SeasonEpisodesSection state={state} onPlay={(episode) => openPlayer(state.playerArgs(episode))} testID={`${ID}.seasons`} />
    </DetailPageShell>
  );
}
