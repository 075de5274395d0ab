import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons } from '@/components/assets/appAssets';
import { LayeredSvgButton } from '@/components/buttons';
import { CardFrame } from '@/components/cards';
import { backdropBlurAvailable } from '@/components/dialog/BackdropBlur';
import { SvgIcon } from '@/components/icons';
import { SideEntrance } from '@/components/SideEntrance';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { useContent } from '@/data/iptv/contentState';
import { AppLogger } from '@/core/logging/appLogger';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { EpisodeModel } from '@/data/iptv/models/seriesDetailModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { focusSoon } from '@/platform/focusTarget';
import { hapticImpact } from '@/platform/haptics';

import { liveStreamUrl, maskSecret } from '../streamUrl';
import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { adjacentEpisode, episodeStreamUrl, episodesOfSeason, thumbnailUrl } from './episodeNavigation';
import { justMoved, markMoved, PanelSheet, SheetDragArea } from './PanelSheet';

export type OpenPanel = { kind: 'episodes' | 'channels'; state: VideoPlayerPageState } | null;

// The episode a series player shows: its first one is the route's, later ones the panel's choices.
const currentEpisode = new WeakMap<VideoPlayerPageState, string>();
const episodeOf = (state: VideoPlayerPageState) => currentEpisode.get(state) ?? state.args.ipTvApi.streamId ?? undefined;

/** Focus goes back to the button that opened the panel once it is gone. */
function useFocusReturn(returnFocusTo: string) {
  useEffect(() => () => focusSoon(returnFocusTo), [returnFocusTo]);
}

/** The episode panel's height: the screen's in landscape; in portrait 70 % on a tablet (shorter side 600 or more), else 80 %. */
export const episodesPanelHeight = (width: number, height: number) => (width > height ? height : height * (Math.min(width, height) >= 600 ? 0.7 : 0.8));
/** The channel picker's height: 40 % of the screen in landscape, 30 % in portrait. */
// The category strip, a tile with its name and a margin: a landscape phone's 40 % would cut the names.
const PICKER_MIN_HEIGHT = 50 + 80 + 8 + 20 + 8;
export const channelPickerHeight = (width: number, height: number) => Math.max(PICKER_MIN_HEIGHT, height * (width > height ? 0.4 : 0.3));

/** A season page slides in from the side it comes from. */
const PAGE_SLIDE = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
/** A sideways swipe past this share of the width, or flung, turns the season page. */
export const SWIPE_SHARE = 0.25;
export const SWIPE_VELOCITY = 600;

/** "Bölümler": the seasons as tabs, their episodes as cards; a tap plays one and closes the sheet. */
export function EpisodesPanel({ state, onClose }: { state: VideoPlayerPageState; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const detail = state.seriesDetailModel;
  const seasons = state.seasons;
  // The first season's tab, as the series page opens; its next episode has the focus when it is there.
  const next = adjacentEpisode(seasons, detail, episodeOf(state), 1);
  const [seasonIndex, setSeasonIndex] = useState(0);
  const shift = useSharedValue(0);
  // Where the row of cards stands (landscape): a swipe turns the page only from the row's end.
  const atStart = useSharedValue(true);
  const atEnd = useSharedValue(true);
  // The season shown, for the swipe on the UI thread; a change slides the new page in from its side.
  const current = useSharedValue(0);
  const movedAt = useSharedValue(0);
  useFocusReturn('player.episodes');
  useEffect(() => {
    focusSoon(next?.seasonIndex === 0 ? `episodes.episode.${next.episodeIndex}` : seasons.length > 0 ? 'episodes.tab.0' : 'episodes.close');
    // Only when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const episodes = episodesOfSeason(detail, seasons[seasonIndex]);

  const count = seasons.length;
  const showSeason = useCallback((to: number) => setSeasonIndex((from) => (to >= 0 && to < count ? to : from)), [count]);
  useLayoutEffect(() => {
    const from = current.get();
    current.set(seasonIndex);
    atStart.set(true);
    atEnd.set(true);
    if (from === seasonIndex) return;
    shift.set(Math.sign(seasonIndex - from) * width);
    shift.set(withTiming(0, PAGE_SLIDE));
  }, [seasonIndex, shift, width, atStart, atEnd, current]);

  const swipe = useMemo(() => {
    const last = count - 1;
    return Gesture.Pan()
      .withTestId('episodes.swipe')
      .activeOffsetX([-24, 24])
      .failOffsetY([-16, 16])
      .onStart(() => {
        markMoved(movedAt);
      })
      .onUpdate((e) => {
        const at = current.get();
        const open = e.translationX < 0 ? at < last && atEnd.get() : at > 0 && atStart.get();
        // Past the first or last season the page only gives a little.
        shift.set(open ? e.translationX : e.translationX * 0.2);
      })
      // Only a swipe that got going (a plain tap on a card ends without it).
      .onEnd((e) => {
        markMoved(movedAt);
        const at = current.get();
        const towardNext = e.translationX < 0;
        const far = Math.abs(e.translationX) > width * SWIPE_SHARE || Math.abs(e.velocityX) > SWIPE_VELOCITY;
        const open = towardNext ? at < last && atEnd.get() : at > 0 && atStart.get();
        if (!far || !open) {
          shift.set(withTiming(0, PAGE_SLIDE));
          return;
        }
        const to = at + (towardNext ? 1 : -1);
        shift.set(
          withTiming(towardNext ? -width : width, { duration: 150, easing: Easing.out(Easing.quad) }, (finished) => {
            if (finished) runOnJS(showSeason)(to);
          }),
        );
      });
  }, [count, width, shift, atStart, atEnd, current, movedAt, showSeason]);
  const pageStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  const trackRow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    atStart.set(contentOffset.x <= 1);
    atEnd.set(contentOffset.x + layoutMeasurement.width >= contentSize.width - 1);
  };

  const play = (episode: EpisodeModel) => {
    if (justMoved(movedAt)) return;
    try {
      const log = AppLogger.instance;
      log.info(`Episode selected: ${episode.title ?? ''}`);
      log.info(`Episode ID: ${episode.id ?? ''}`);
      log.info(`Container Extension: ${episode.container_extension ?? ''}`);
      // The account the player opened with, as for the channel picker.
      const account = state.args.ipTvApi;
      const url = episodeStreamUrl(account, episode);
      log.info(`Media URL generated: ${maskSecret(url, account.password)}`);
      if (episode.id != null) currentEpisode.set(state, episode.id);
      onClose();
      void state.playEpisode(url, episode.title ?? '');
    } catch (error) {
      AppLogger.instance.error(`Bölüm açılamadı: ${error}`);
    }
  };

  return (
    <View style={[styles.sheet, backdropBlurAvailable ? styles.sheetOverBlur : null, { width, height: episodesPanelHeight(width, height) }]} role="dialog" aria-modal accessibilityViewIsModal testID="episodes.panel">
      <SheetDragArea testID="episodes.drag" movedAt={movedAt}>
        <View style={styles.header}>
          <View style={styles.flex} />
          <Text style={styles.seriesName}>{detail?.info?.name ?? ''}</Text>
          <View style={styles.flex} />
          <LayeredSvgButton icon={AppIcons.premoveBig} ring={AppIcons.buttonCircle} iconSize={20} ringSize={40} onTap={onClose} accessibilityLabel="Kapat" testID="episodes.close" />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsBar} contentContainerStyle={styles.tabs}>
          {seasons.map((season, at) => (
            <TapArea
              key={`${season.id ?? ''}#${at}`}
              onTap={() => showSeason(at)}
              // A remote's arrows along the tabs move between the seasons.
              onFocus={() => showSeason(at)}
              radius={10}
              accessibilityLabel={`Sezon ${season.name ?? ''}`}
              accessibilityState={{ selected: at === seasonIndex }}
              testID={`episodes.tab.${at}`}
            >
              <View style={[styles.tab, at === seasonIndex ? styles.tabSelected : null]}>
                <Text style={styles.tabText}>{`Sezon ${season.name ?? ''}`}</Text>
              </View>
            </TapArea>
          ))}
        </ScrollView>
      </SheetDragArea>
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View style={styles.pages} collapsable={false}>
          <Animated.View style={[styles.flex, pageStyle]}>
            <ScrollView
              key={seasonIndex}
              horizontal={landscape}
              onScroll={landscape ? trackRow : undefined}
              onContentSizeChange={landscape ? (w) => atEnd.set(w <= width + 1) : undefined}
              scrollEventThrottle={32}
              style={styles.flex}
              contentContainerStyle={landscape ? styles.row : styles.column}
              testID={`episodes.page.${seasonIndex}`}
            >
              {episodes.map((episode, at) => (
                <TapArea key={`${episode.id ?? ''}#${at}`} onTap={() => play(episode)} radius={12} accessibilityLabel={episode.title ?? 'Bölüm'} testID={`episodes.episode.${at}`} style={at > 0 ? (landscape ? styles.gapLeft : styles.gapTop) : undefined}>
                  <View style={landscape ? styles.cardLandscape : styles.cardPortrait}>
                    <View>
                      <CardFrame width={landscape ? 190 : 180} height={landscape ? 100 : 90} accessibilityLabel={episode.title ?? 'Bölüm'} testID={`episodes.episode.${at}.thumb`}>
                        {/* Only a picture: a browser would drag it away from under a swipe. */}
                        <View pointerEvents="none">
                          <AppNetworkImage url={thumbnailUrl(episode.info?.movie_image)} width={landscape ? 190 : 180} height={landscape ? 100 : 90} fit="cover" radius={12} />
                        </View>
                      </CardFrame>
                      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                        <SvgIcon path={AppIcons.play} color={colors.white} width={20} height={20} />
                        <View style={[StyleSheet.absoluteFill, styles.centre]}>
                          <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={30} height={30} />
                        </View>
                      </View>
                    </View>
                    <Text numberOfLines={4} style={[styles.episodeTitle, landscape ? null : styles.flex]} testID={`episodes.episode.${at}.title`}>
                      {episode.title ?? ''}
                    </Text>
                  </View>
                </TapArea>
              ))}
            </ScrollView>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

/** A card's height under the channel strip: the 80 frame, the gap and a line of name. */
const CHANNEL_TILE_HEIGHT = 80 + 8 + 18;

/** "Kanallar": the live categories and the channels of the selected one; a tap plays at once and keeps the sheet. */
export function ChannelPickerPanel({ state, onClose: _onClose }: { state: VideoPlayerPageState; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const categories = useContent((c) => c.categories.get(CategoryType.getLiveCategories)) ?? [];
  const [selectedCategoryId, setSelectedCategoryId] = useState(state.categoryId ?? '');
  const [selectedStreamId, setSelectedStreamId] = useState(state.streamId ?? '');
  const channels = useContent((c) => c.liveByCategory.get(selectedCategoryId)) ?? [];
  const movedAt = useSharedValue(0);
  useFocusReturn('player.channels');
  useEffect(() => {
    const at = categories.findIndex((c) => c.category_id === selectedCategoryId);
    focusSoon(at >= 0 ? `channels.category.${at}` : categories.length > 0 ? 'channels.category.0' : 'channels.panel');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const select = (channel: LiveStreamModel) => {
    if (justMoved(movedAt)) return;
    hapticImpact('heavy');
    const url = liveStreamUrl(state.args.ipTvApi, channel.stream_id ?? '');
    setSelectedStreamId(channel.stream_id ?? '');
    state.applyChannel(channel.stream_id ?? '', channel.name ?? '', selectedCategoryId);
    void state.createPlayer(url);
  };
  return (
    <SheetDragArea testID="channels.drag" horizontalScroll movedAt={movedAt}>
      <View style={[styles.picker, { width, height: channelPickerHeight(width, height) }]} role="dialog" aria-modal accessibilityViewIsModal testID="channels.panel">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categoryStrip} contentContainerStyle={styles.strip}>
          {categories.map((category, at) => (
            <SideEntrance key={`${category.category_id ?? ''}#${at}`} delayMs={at * 50} durationMs={500} fromShare={0.2}>
              <TapArea onTap={() => setSelectedCategoryId(category.category_id ?? '')} accessibilityLabel={category.category_name ?? ''} testID={`channels.category.${at}`}>
                <Text style={[styles.categoryText, category.category_id === selectedCategoryId ? styles.white : styles.grey]}>{category.category_name ?? ''}</Text>
              </TapArea>
            </SideEntrance>
          ))}
        </ScrollView>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex} contentContainerStyle={styles.strip}>
          {channels.map((channel, at) => (
            // Keyed by the category too, so a newly chosen category's tiles come in again.
            <RiseEntrance key={`${selectedCategoryId}/${channel.stream_id ?? ''}#${at}`} delayMs={at * 50} durationMs={400} rise={0.2 * CHANNEL_TILE_HEIGHT} testID={`channels.channel.${at}.entrance`}>
              <View style={styles.tile}>
                <CardFrame
                  width={80}
                  height={80}
                  padding={8}
                  border={{ borderWidth: 2, borderColor: channel.stream_id === selectedStreamId ? colors.white : colors.transparent }}
                  onTap={() => select(channel)}
                  accessibilityLabel={channel.name ?? 'Kanal'}
                  testID={`channels.channel.${at}`}
                >
                  <View pointerEvents="none" style={styles.flex}>
                    <AppNetworkImage url={channel.stream_icon ?? ''} fit="contain" />
                  </View>
                </CardFrame>
                <Text numberOfLines={1} style={styles.channelName}>
                  {channel.name ?? ''}
                </Text>
              </View>
            </RiseEntrance>
          ))}
        </ScrollView>
      </View>
    </SheetDragArea>
  );
}

/** A fade with a rise from below that plays once, after a delay, when the view is built. */
function RiseEntrance({ children, delayMs, durationMs, rise, testID }: { children: ReactNode; delayMs: number; durationMs: number; rise: number; testID: string }) {
  const shown = useSharedValue(0);
  const moved = useSharedValue(0);
  useEffect(() => {
    shown.set(withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Easing.linear })));
    moved.set(withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Easing.bezier(0.165, 0.84, 0.44, 1) })));
  }, [delayMs, durationMs, shown, moved]);
  const style = useAnimatedStyle(() => ({ opacity: shown.get(), transform: [{ translateY: (1 - moved.get()) * rise }] }));
  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The player's two sheets over its page; only one is open at a time. A closed sheet stays
 * while it slides away; the page behind is blurred where the platform can.
 */
export function PlayerPanelsHost({ open, onClose, blurTarget = null }: { open: OpenPanel; onClose: () => void; blurTarget?: RefObject<View | null> | null }) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<OpenPanel>(open);
  if (open !== null && open !== shown) setShown(open);
  if (!shown) return null;
  const episodes = shown.kind === 'episodes';
  return (
    <PanelSheet
      visible={open !== null}
      height={episodes ? episodesPanelHeight(width, height) : channelPickerHeight(width, height)}
      blurSigma={episodes ? 20 : 5}
      blurTarget={blurTarget}
      barrierColor={episodes ? undefined : colors.scrim}
      onDismiss={onClose}
      onClosed={() => setShown(null)}
    >
      {episodes ? <EpisodesPanel state={shown.state} onClose={onClose} /> : <ChannelPickerPanel state={shown.state} onClose={onClose} />}
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { backgroundColor: colors.panelGlass, paddingTop: 8 },
  // Over a blur the page behind shows through, softened.
  sheetOverBlur: { backgroundColor: colors.panelOverBlur },
  picker: { backgroundColor: colors.scrim },
  pages: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  seriesName: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 20 },
  tabsBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 8, gap: 4 },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  tabSelected: { backgroundColor: colors.border },
  tabText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
  row: { padding: 16, alignItems: 'flex-start' },
  column: { padding: 16 },
  gapLeft: { marginLeft: 12 },
  gapTop: { marginTop: 12 },
  cardLandscape: { width: 200, alignItems: 'center', gap: 8 },
  cardPortrait: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  episodeTitle: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14, textAlign: 'center' },
  categoryStrip: { height: 50, flexGrow: 0 },
  strip: { paddingHorizontal: 8, gap: 8, alignItems: 'center' },
  categoryText: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, paddingHorizontal: 4 },
  white: { color: colors.white },
  grey: { color: colors.grey },
  tile: { width: 80, alignItems: 'center' },
  channelName: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14, marginTop: 8, textAlign: 'center' },
});
