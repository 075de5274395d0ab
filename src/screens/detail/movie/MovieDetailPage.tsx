import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MovieDetailAdCarousel } from '@/screens/ads/adCarousels';
import { usePageState } from '@/components/pageState/usePageState';
import { responsiveSize } from '@/components/size';
import { usePageSystemUiMode } from '@/components/systemBarPreset';
import { colors } from '@/components/theme';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { focusSoon } from '@/platform/focusTarget';
import { TrailerDialogHost } from '@/screens/detail/trailer/TrailerPlayerDialog';

import { appDetailDeps } from '../detailDeps';
import type { DetailPageDeps } from '../detailPageState';
import { CastList, ChipGap, Chip, ChipText, DescriptionSection, DetailScaffold, GenreLine, HeaderFrame, NameRow, NoDetail, RatingChip, TrailerChip } from '../detailParts';
import { MovieDetailPageState } from './movieDetailPageState';

const ID = 'movieDetail';

/** The page of one movie, opened with the list item. */
export function MovieDetailPage({ movie, deps }: { movie: VodStreamModel; deps?: DetailPageDeps }) {
  const state = usePageState(() => new MovieDetailPageState(movie, deps ?? appDetailDeps()));
  usePageSystemUiMode('navigationBarOnly');
  const navigation = useNavigation();
  const [trailerOpen, setTrailerOpen] = useState(false);
  useEffect(() => {
    if (state.loaded) focusSoon(`${ID}.play`);
  }, [state.loaded]);

  // Until the first load has answered there is nothing to say about the detail, not even that it failed.
  if (state.isLoading || !state.loaded) {
    return (
      <View style={styles.loading} testID={`${ID}.loading`}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }

  const info = state.details?.info ?? null;
  const play = () => navigation.dispatch(StackActions.push('VideoPlayerRoute', { args: state.playerArgs() }));
  const trailer = info?.trailer;
  const rating = info?.rating;

  const header = (
    <HeaderFrame image={info?.movie_image ?? movie.stream_icon ?? ''}>
      <NameRow name={movie.name ?? ''} isFavourite={state.isFavourite} onFavourite={() => void state.toggleFavourite()} play={play} testID={ID} />
      {info ? <GenreLine genre={info.genre} /> : null}
      {info && rating ? (
        <View style={styles.chips}>
          <Chip testID={`${ID}.duration`}>
            <ChipText>{`${info.duration ?? ''} dk`}</ChipText>
          </Chip>
          <ChipGap />
          <RatingChip rating={rating} suffix=" / 10" testID={`${ID}.rating`} />
          {trailer ? (
            <>
              <ChipGap />
              <TrailerChip onTap={() => setTrailerOpen(true)} testID={`${ID}.trailer`} />
            </>
          ) : null}
        </View>
      ) : null}
    </HeaderFrame>
  );

  return (
    <>
      <DetailScaffold title={movie.name ?? ''} collapsed={state.isCollapsed()} onScroll={(y) => state.onScroll(y)} header={header} testID={ID}>
        <MovieDetailAdCarousel />
        {state.details ? null : <NoDetail testID={`${ID}.noDetail`} />}
        <DescriptionSection plot={info?.plot} testID={`${ID}.description`} />
        <View style={{ height: responsiveSize(24, 'height') }} />
        <CastList credits={state.details?.creditsTmdbResponseModel} height={190} testID={`${ID}.cast`} />
      </DetailScaffold>
      <TrailerDialogHost
        trailer={trailer}
        visible={trailerOpen}
        onClose={() => {
          setTrailerOpen(false);
          focusSoon(`${ID}.trailer`);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  chips: { flexDirection: 'row', alignItems: 'center' },
});
