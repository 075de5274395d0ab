/*
 * Connects a movie's list item to the shared detail shell. The page state loads the details, the
 * shell lays them out, and the play button hands the state's arguments to the player.
 */
import { usePageState } from '@/components/pageState/usePageState';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { MovieDetailAdCarousel } from '@/screens/ads/adCarousels';

import { appDetailDeps } from '../detailDeps';
import type { DetailPageDeps } from '../detailPageState';
import { Chip, ChipText } from '../detailParts';
import { DetailPageShell, useOpenPlayer } from '../DetailPageShell';
import { MovieDetailPageState } from './movieDetailPageState';

const ID = 'movieDetail';

/** The page of one movie, opened with the list item. */
export function MovieDetailPage({ movie, deps }: { movie: VodStreamModel; deps?: DetailPageDeps }) {
  // Passing `deps` replaces the app's own dependencies, for example in a test.
  const state = usePageState(() => new MovieDetailPageState(movie, deps ?? appDetailDeps()));
  const openPlayer = useOpenPlayer();
  // Null until details are there; the backdrop then falls back to the list item's icon, while name
  // and title come from the list item throughout.
  const info = state.details?.info ?? null;
  return (
    <DetailPageShell
      state={state}
      testID={ID}
      title={movie.name ?? ''}
      backdrop={info?.movie_image ?? movie.stream_icon ?? ''}
      name={movie.name ?? ''}
      play={() => openPlayer(state.playerArgs())}
      info={info}
      chips={(i, rating) => [
        <Chip key="duration" testID={`${ID}.duration`}>
          <ChipText>{`${i.duration ?? ''} dk`}</ChipText>
        </Chip>,
        rating,
      ]}
      trailer={info?.trailer}
      adCarousel={<MovieDetailAdCarousel />}
      plot={info?.plot}
      descriptionGap={24}
      castHeight={190}
    />
  );
}
