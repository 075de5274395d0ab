/*
 * Draws the season tabs and the episode list of a series page. It keeps no state itself: the tabs,
 * the selected index and the episodes are read from the page state, and a tap on a tab goes back
 * to it through `selectSeason`. A tap on an episode is passed up through `onPlay`, leaving the
 * player to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons } from '@/components/assets/appAssets';
import { CardFrame } from '@/components/cards';
import { SvgIcon } from '@/components/icons';
import { responsiveSize, screenHeight } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { EpisodeModel, SeasonModel } from '@/data/iptv/models/seriesDetailModels';

import type { SeriesDetailPageState } from './seriesDetailPageState';

/**
 * A season named "1" reads "Sezon 1"; the same text is shown on the tab and spoken as its label.
 */
const seasonLabel = (season: SeasonModel) => `Sezon ${season.name ?? ''}`;

type Props = { state: SeriesDetailPageState; onPlay: (episode: EpisodeModel) => void; testID: string };

/** One tab per season and, under it, the selected season's episodes; only the tabs switch seasons. */
export function SeasonEpisodesSection({ state, onPlay, testID }: Props) {
  // Null until a load has produced seasons, and the section then draws nothing. Both checks are
  // needed before `selectedIndex` is read further down.
  const controller = state.seasonTabController;
  if (state.seasons.length === 0 || !controller) return null;
  const season = state.selectedSeason();
  // Without a selected season the list is simply empty, and the tabs stay usable.
  const episodes = season ? state.episodesOf(season) : [];
  // The episode list scrolls inside the page's own vertical scroll, so it needs a fixed height:
  // 0.7 of the screen, or 560 on a screen 800 high. Without a bound it would grow to its full
  // content and have nothing to scroll.
  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {state.seasons.map((s, at) => {
          // Compared by position rather than by ID, so tabs must keep the order of
          // `state.seasons`; the same position is what a tap passes on.
          const selected = at === controller.selectedIndex;
          return (
            <TapArea key={`${s.id ?? ''}#${at}`} onTap={() => state.selectSeason(at)} radius={10} accessibilityLabel={seasonLabel(s)} testID={`${testID}.tab.${at}`}>
              <View style={[styles.tab, selected ? styles.tabSelected : null]}>
                <Text style={[styles.tabText, selected ? null : styles.tabTextIdle]}>{seasonLabel(s)}</Text>
              </View>
            </TapArea>
          );
        })}
      </ScrollView>
      <View style={{ height: 0.7 * screenHeight() }}>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.list} testID={`${testID}.page.${controller.selectedIndex}`}>
          {episodes.map((episode, at) => (
            <EpisodeItem key={`${episode.id ?? ''}#${at}`} episode={episode} onPlay={() => onPlay(episode)} first={at === 0} testID={`${testID}.episode.${at}`} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The whole row is one tap target. The play icon and its ring lie over the thumbnail as two
 * centred layers that ignore touches, so a press on them still reaches the row. An episode without
 * a title is announced as "Bölüm" but shows an empty title.
 */
function EpisodeItem({ episode, onPlay, first, testID }: { episode: EpisodeModel; onPlay: () => void; first: boolean; testID: string }) {
  return (
    <TapArea onTap={onPlay} radius={12} accessibilityLabel={episode.title ?? 'Bölüm'} testID={testID} style={first ? undefined : styles.gap}>
      <View style={styles.row}>
        <View>
          <CardFrame width={180} height={90} accessibilityLabel={episode.title ?? 'Bölüm'} testID={`${testID}.thumb`}>
            <AppNetworkImage url={episode.info?.movie_image ?? ''} width={180} height={90} fit="cover" radius={12} />
          </CardFrame>
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <SvgIcon path={AppIcons.play} color={colors.white} width={20} height={20} />
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={30} height={30} />
            </View>
          </View>
        </View>
        <View style={{ width: 12 }} />
        <View style={styles.text}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{episode.episode_num ?? ''}</Text>
          </View>
          <View style={{ height: 8 }} />
          <Text numberOfLines={2} style={[styles.title, { fontSize: responsiveSize(16, 'height') }]} testID={`${testID}.title`}>
            {episode.title ?? ''}
          </Text>
        </View>
      </View>
    </TapArea>
  );
}

/**
 * The list's padding already puts 24 above the first episode, so `gap` adds its 12 only from the
 * second one on. An idle tab is dimmed through its text, a selected one gets a background.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 8, gap: 4 },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  tabSelected: { backgroundColor: colors.border },
  tabText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
  tabTextIdle: { opacity: 0.7 },
  list: { padding: 24 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, alignItems: 'flex-start' },
  badge: { backgroundColor: colors.card, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: colors.secondaryText, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
