import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SeriesDetailAdCarousel } from '@/screens/ads/adCarousels';
import { usePageState } from '@/components/pageState/usePageState';
import { responsiveSize } from '@/components/size';
import { usePageSystemUiMode } from '@/components/systemBarPreset';
import { colors } from '@/components/theme';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import { focusSoon } from '@/platform/focusTarget';
import { TrailerDialogHost } from '@/screens/detail/trailer/TrailerPlayerDialog';

import { appDetailDeps } from '../detailDeps';
import type { DetailPageDeps } from '../detailPageState';
import { CastList, Chip, ChipGap, ChipText, DescriptionSection, DetailScaffold, GenreLine, HeaderFrame, NameRow, NoDetail, RatingChip, TrailerChip } from '../detailParts';
import { SeasonEpisodesSection } from './SeasonEpisodesSection';
import { SeriesDetailPageState } from './seriesDetailPageState';

const ID = 'seriesDetail';

/** The page of one series, opened with the list item; an episode opens the player with the whole series. */
export function SeriesDetailPage({ series, deps }: { series: SeriesModel; deps?: DetailPageDeps }) {
  const state = usePageState(() => new SeriesDetailPageState(series, deps ?? appDetailDeps()));
  usePageSystemUiMode('navigationBarOnly');
  const navigation = useNavigation();
  const [trailerOpen, setTrailerOpen] = useState(false);
  useEffect(() => {
    // The header's control, not the first season far below it: the page opens at its top.
    if (state.loaded) focusSoon(`${ID}.favourite`);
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
  const name = info?.name ?? '';
  const trailer = info?.youtube_trailer;

  const header = (
    <HeaderFrame image={info?.cover ?? series.cover ?? ''}>
      <NameRow name={info ? name : (series.name ?? '')} isFavourite={state.isFavourite} onFavourite={() => void state.toggleFavourite()} testID={ID} />
      {info ? <GenreLine genre={info.genre} /> : null}
      {info?.rating ? (
        <View style={styles.chips}>
          <RatingChip rating={info.rating} suffix=" / 10" testID={`${ID}.rating`} />
          {info.episode_run_time ? (
            <>
              <ChipGap />
              <Chip testID={`${ID}.runTime`}>
                <ChipText>{`${info.episode_run_time} dk`}</ChipText>
              </Chip>
            </>
          ) : null}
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
      <DetailScaffold title={name} collapsed={state.isCollapsed()} onScroll={(y) => state.onScroll(y)} header={header} testID={ID}>
        <SeriesDetailAdCarousel />
        {state.details ? null : <NoDetail testID={`${ID}.noDetail`} />}
        <DescriptionSection plot={series.plot} testID={`${ID}.description`} />
        <View style={{ height: responsiveSize(16, 'height') }} />
        <CastList credits={state.details?.creditsTmdbResponseModel} height={140} testID={`${ID}.cast`} />
        <SeasonEpisodesSection
          state={state}
          onPlay={(episode) => navigation.dispatch(StackActions.push('VideoPlayerRoute', { args: state.playerArgs(episode) }))}
          testID={`${ID}.seasons`}
        />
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
