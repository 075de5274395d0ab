import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons } from '@/components/assets/appAssets';
import { LayeredSvgButton } from '@/components/buttons';
import { CardFrame } from '@/components/cards';
import { SvgIcon } from '@/components/icons';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { useContent } from '@/data/iptv/contentState';
import { AppLogger } from '@/core/logging/appLogger';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { EpisodeModel } from '@/data/iptv/models/seriesDetailModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { pushBackHandler } from '@/platform/focusNavigation';
import { focusSoon } from '@/platform/focusTarget';
import { hapticImpact } from '@/platform/haptics';

import { liveStreamUrl, maskSecret } from '../streamUrl';
import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { adjacentEpisode, episodeStreamUrl, episodesOfSeason, placeOfEpisode, thumbnailUrl } from './episodeNavigation';

export type OpenPanel = { kind: 'episodes' | 'channels'; state: VideoPlayerPageState } | null;

// The episode a series player shows: its first one is the route's, later ones the panel's choices.
const currentEpisode = new WeakMap<VideoPlayerPageState, string>();
const episodeOf = (state: VideoPlayerPageState) => currentEpisode.get(state) ?? state.args.ipTvApi.streamId ?? undefined;

/** Closes on the back key while it is open; focus goes back to the button that opened it. */
function useBackToClose(onClose: () => void, returnFocusTo: string) {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    const remove = pushBackHandler(() => {
      latest.current();
      return true;
    });
    return () => {
      remove();
      focusSoon(returnFocusTo);
    };
  }, [returnFocusTo]);
}

/** "Bölümler": the seasons as tabs, their episodes as cards; a tap plays one and closes the sheet. */
export function EpisodesPanel({ state, onClose }: { state: VideoPlayerPageState; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const detail = state.seriesDetailModel;
  const seasons = state.seasons;
  const place = placeOfEpisode(seasons, detail, episodeOf(state));
  // Opens where the viewer would go on: the episode after the one playing, in its season.
  const next = adjacentEpisode(seasons, detail, episodeOf(state), 1);
  const [seasonIndex, setSeasonIndex] = useState(next?.seasonIndex ?? place?.seasonIndex ?? 0);
  useBackToClose(onClose, 'player.episodes');
  useEffect(() => {
    focusSoon(next ? `episodes.episode.${next.episodeIndex}` : seasons.length > 0 ? 'episodes.tab.0' : 'episodes.close');
    // Only when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const panelHeight = landscape ? height : height * (Math.min(width, height) >= 600 ? 0.7 : 0.8);
  const episodes = episodesOfSeason(detail, seasons[seasonIndex]);

  const play = (episode: EpisodeModel) => {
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
    <View style={[styles.sheet, { width, height: panelHeight }]} role="dialog" aria-modal accessibilityViewIsModal testID="episodes.panel">
      <View style={styles.header}>
        <View style={styles.flex} />
        <Text style={styles.seriesName}>{detail?.info?.name ?? ''}</Text>
        <View style={styles.flex} />
        <LayeredSvgButton icon={AppIcons.premoveBig} ring={AppIcons.buttonCircle} iconSize={20} ringSize={40} onTap={onClose} accessibilityLabel="Kapat" testID="episodes.close" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsBar} contentContainerStyle={styles.tabs}>
        {seasons.map((season, at) => (
          <TapArea key={`${season.id ?? ''}#${at}`} onTap={() => setSeasonIndex(at)} radius={10} accessibilityLabel={`Sezon ${season.name ?? ''}`} testID={`episodes.tab.${at}`}>
            <View style={[styles.tab, at === seasonIndex ? styles.tabSelected : null]}>
              <Text style={styles.tabText}>{`Sezon ${season.name ?? ''}`}</Text>
            </View>
          </TapArea>
        ))}
      </ScrollView>
      <ScrollView horizontal={landscape} style={styles.flex} contentContainerStyle={landscape ? styles.row : styles.column} testID={`episodes.page.${seasonIndex}`}>
        {episodes.map((episode, at) => (
          <TapArea key={`${episode.id ?? ''}#${at}`} onTap={() => play(episode)} radius={12} accessibilityLabel={episode.title ?? 'Bölüm'} testID={`episodes.episode.${at}`} style={at > 0 ? (landscape ? styles.gapLeft : styles.gapTop) : undefined}>
            <View style={landscape ? styles.cardLandscape : styles.cardPortrait}>
              <View>
                <CardFrame width={landscape ? 190 : 180} height={landscape ? 100 : 90} accessibilityLabel={episode.title ?? 'Bölüm'} testID={`episodes.episode.${at}.thumb`}>
                  <AppNetworkImage url={thumbnailUrl(episode.info?.movie_image)} width={landscape ? 190 : 180} height={landscape ? 100 : 90} fit="cover" radius={12} />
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
    </View>
  );
}

/** "Kanallar": the live categories and the channels of the selected one; a tap plays at once and keeps the sheet. */
export function ChannelPickerPanel({ state, onClose }: { state: VideoPlayerPageState; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const categories = useContent((c) => c.categories.get(CategoryType.getLiveCategories)) ?? [];
  const [selectedCategoryId, setSelectedCategoryId] = useState(state.categoryId ?? '');
  const [selectedStreamId, setSelectedStreamId] = useState(state.streamId ?? '');
  const channels = useContent((c) => c.liveByCategory.get(selectedCategoryId)) ?? [];
  useBackToClose(onClose, 'player.channels');
  useEffect(() => {
    const at = categories.findIndex((c) => c.category_id === selectedCategoryId);
    focusSoon(at >= 0 ? `channels.category.${at}` : categories.length > 0 ? 'channels.category.0' : 'channels.panel');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const select = (channel: LiveStreamModel) => {
    hapticImpact('heavy');
    const url = liveStreamUrl(state.args.ipTvApi, channel.stream_id ?? '');
    setSelectedStreamId(channel.stream_id ?? '');
    state.applyChannel(channel.stream_id ?? '', channel.name ?? '', selectedCategoryId);
    void state.createPlayer(url);
  };
  return (
    <View style={[styles.picker, { width, height: height * (width > height ? 0.4 : 0.3) }]} role="dialog" aria-modal accessibilityViewIsModal testID="channels.panel">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categoryStrip} contentContainerStyle={styles.strip}>
        {categories.map((category, at) => (
          <TapArea key={`${category.category_id ?? ''}#${at}`} onTap={() => setSelectedCategoryId(category.category_id ?? '')} accessibilityLabel={category.category_name ?? ''} testID={`channels.category.${at}`}>
            <Text style={[styles.categoryText, category.category_id === selectedCategoryId ? styles.white : styles.grey]}>{category.category_name ?? ''}</Text>
          </TapArea>
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex} contentContainerStyle={styles.strip}>
        {channels.map((channel, at) => (
          <View key={`${channel.stream_id ?? ''}#${at}`} style={styles.tile}>
            <CardFrame
              width={80}
              height={80}
              padding={8}
              border={{ borderWidth: 2, borderColor: channel.stream_id === selectedStreamId ? colors.white : colors.transparent }}
              onTap={() => select(channel)}
              accessibilityLabel={channel.name ?? 'Kanal'}
              testID={`channels.channel.${at}`}
            >
              <AppNetworkImage url={channel.stream_icon ?? ''} fit="contain" />
            </CardFrame>
            <Text numberOfLines={1} style={styles.channelName}>
              {channel.name ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The player's two sheets over its page; only one is open at a time. */
export function PlayerPanelsHost({ open, onClose }: { open: OpenPanel; onClose: () => void }) {
  return (
    <Modal visible={open !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.barrier, open?.kind === 'channels' ? styles.dim : null]}>
        <TapArea onTap={onClose} accessibilityLabel="Kapat" testID="panels.barrier" style={styles.flex}>
          <View style={styles.flex} />
        </TapArea>
        {open?.kind === 'episodes' ? <EpisodesPanel state={open.state} onClose={onClose} /> : null}
        {open?.kind === 'channels' ? <ChannelPickerPanel state={open.state} onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  barrier: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.panelGlass, paddingTop: 8 },
  picker: { backgroundColor: colors.scrim },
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
