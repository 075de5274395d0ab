import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { usePageSystemUiMode } from '@/components/systemBarPreset';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';
import { focusSoon } from '@/platform/focusTarget';
import type { VideoPlayerRouteArgs } from '@/routing/routeArgs';
import { TrailerDialogHost } from '@/screens/detail/trailer/TrailerPlayerDialog';

import type { DetailPageState } from './detailPageState';
import { CastList, ChipGap, DescriptionSection, GenreLine, HeaderFrame, NameRow, NoDetail, RatingChip, TrailerChip } from './detailParts';
import { HeaderMotionScroll } from './headerMotion';

/** What the header's lines read of a detail's info. */
type HeaderInfo = { genre: string | null; rating: string | null };

type ShellProps<D extends { creditsTmdbResponseModel: CreditsTmdbResponseModel | null }, I extends HeaderInfo> = {
  state: DetailPageState<D>;
  /** The page's id, and the first part of every id on it. */
  testID: string;
  /** Shown in the pinned bar once the page is scrolled past the header. */
  title: string;
  backdrop: string;
  name: string;
  /** The movie's play button; a page without one has none. */
  play?: () => void;
  /** The detail's info: without one there is neither a genre line nor chips. */
  info: I | null;
  /** The kind's chips in their order, given the rating chip to place; the trailer chip follows them. */
  chips: (info: I, ratingChip: ReactNode) => ReactNode[];
  trailer: string | null | undefined;
  adCarousel: ReactNode;
  plot: string | null | undefined;
  /** The gap between the description and the cast. */
  descriptionGap: number;
  castHeight: number;
  /** The kind's own part below the cast. */
  children?: ReactNode;
};

/**
 * The page of one movie or series: a spinner until the load has answered, then the header
 * (backdrop, name, favourite, genre, chips) that moves with the scroll under a pinned bar, and
 * the carousel, the description, the cast and the kind's own part below it.
 */
export function DetailPageShell<D extends { creditsTmdbResponseModel: CreditsTmdbResponseModel | null }, I extends HeaderInfo>(props: ShellProps<D, I>) {
  const { state, testID, info, trailer } = props;
  usePageSystemUiMode('navigationBarOnly');
  const [trailerOpen, setTrailerOpen] = useState(false);
  // The header's first control: a series' first season sits far below it, and the page opens at its top.
  const firstFocus = props.play ? `${testID}.play` : `${testID}.favourite`;
  useEffect(() => {
    if (state.loaded) focusSoon(firstFocus);
  }, [state.loaded, firstFocus]);

  // Until the first load has answered there is nothing to say about the detail, not even that it failed.
  if (state.isLoading || !state.loaded) {
    return (
      <View style={styles.loading} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }

  const rating = info?.rating;
  const chips = info && rating ? props.chips(info, <RatingChip rating={rating} suffix=" / 10" testID={`${testID}.rating`} />) : null;
  const header = (
    <HeaderFrame image={props.backdrop}>
      <NameRow name={props.name} isFavourite={state.isFavourite} onFavourite={() => void state.toggleFavourite()} play={props.play} testID={testID} />
      {info ? <GenreLine genre={info.genre} /> : null}
      {chips ? (
        <View style={styles.chips}>
          {chips.map((chip, at) => (
            <Fragment key={at}>
              {at > 0 ? <ChipGap /> : null}
              {chip}
            </Fragment>
          ))}
          {trailer ? (
            <>
              <ChipGap />
              <TrailerChip onTap={() => setTrailerOpen(true)} testID={`${testID}.trailer`} />
            </>
          ) : null}
        </View>
      ) : null}
    </HeaderFrame>
  );

  return (
    <>
      <DetailScaffold title={props.title} collapsed={state.isCollapsed()} onScroll={(y) => state.onScroll(y)} header={header} testID={testID}>
        {props.adCarousel}
        {state.details ? null : <NoDetail testID={`${testID}.noDetail`} />}
        <DescriptionSection plot={props.plot} testID={`${testID}.description`} />
        <View style={{ height: responsiveSize(props.descriptionGap, 'height') }} />
        <CastList credits={state.details?.creditsTmdbResponseModel} height={props.castHeight} testID={`${testID}.cast`} />
        {props.children}
      </DetailScaffold>
      <TrailerDialogHost
        trailer={trailer}
        visible={trailerOpen}
        onClose={() => {
          setTrailerOpen(false);
          focusSoon(`${testID}.trailer`);
        }}
      />
    </>
  );
}

/** Pushes the full-screen player over the detail page. */
export function useOpenPlayer(): (args: VideoPlayerRouteArgs) => void {
  const navigation = useNavigation();
  return (args) => navigation.dispatch(StackActions.push('VideoPlayerRoute', { args }));
}

type ScaffoldProps = {
  title: string;
  collapsed: boolean;
  onScroll: (offset: number) => void;
  header: ReactNode;
  children: ReactNode;
  testID: string;
};

/** A header that scrolls away with parallax under a pinned bar with the back button and, collapsed, the title; pulled down at the top, it zooms. */
function DetailScaffold({ title, collapsed, onScroll, header, children, testID }: ScaffoldProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <HeaderMotionScroll header={header} headerHeight={responsiveSize(400, 'height')} onScroll={onScroll} testID={testID}>
        {children}
        <View style={styles.end} />
      </HeaderMotionScroll>
      <View style={[styles.bar, collapsed ? styles.barCollapsed : null]}>
        <TapArea onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID={`${testID}.back`}>
          <View style={styles.backBox}>
            <SvgIcon path={AppIcons.left} color={colors.white} width={20} height={20} />
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={40} height={40} />
            </View>
          </View>
        </TapArea>
        {collapsed ? (
          <Text numberOfLines={1} style={[styles.barTitle, { fontSize: responsiveSize(20, 'height') }]} testID={`${testID}.collapsedTitle`}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  chips: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  end: { height: 24 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  barCollapsed: { backgroundColor: colors.background },
  backBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
