/*
 * Draws the televised-match guide and opens a live channel from it. The page holds a
 * TvGuidePageState, which filters the feed by the sport picked in the app bar chips and resolves
 * broadcaster names against the account's live channels. Matches flow down through TvMatchList,
 * which orders them, into MatchCard, which turns each match's broadcaster text into tappable
 * posters. A tap travels back up through the opener to the state, which builds the player
 * arguments and pushes the player route.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandAppBar } from '@/components/BrandAppBar';
import { PosterCard } from '@/components/cards';
import { EmptyState } from '@/components/EmptyState';
import { LiveBadge } from '@/components/LiveBadge';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';
import { contentState } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import type { MatchModel, SportType } from '../models';
import { sportsState } from '../state/sportsState';
import { SportTypeChips } from '../views/SportTypeChip';
import { useInitialFocus } from '../views/useInitialFocus';
import { formatMatchDate, isMatchInProgress, sortedMatches } from './matchTimes';
import { TvGuidePageState, type TvGuideSource } from './tvGuidePageState';

/**
 * Null means no live channel fits the name; the card then draws nothing for it.
 */
type Finder = (tvName: string) => LiveStreamModel | null;
type Opener = (channel: LiveStreamModel) => void;

/**
 * Whether the match is live is worked out against the clock at render time, so the badge appears
 * or goes only when the card renders again. A null name or time is drawn as empty text.
 */
function MatchCard({ match, findChannel, openChannel, testID }: { match: MatchModel; findChannel: Finder; openChannel: Opener; testID: string }) {
  const live = isMatchInProgress(match.time, match.date);
  const size = responsiveSize(14, 'height');
  // "beIN Sports 2, Tabii Spor 6" becomes two trimmed names, each paired with its channel or null.
  // A null text still yields one empty name, which no channel rule matches, so the row stays
  // empty. Misses stay in the array: if only the second of three names has no channel, the posters
  // keep the test ids channel.0 and channel.2.
  const channels = (match.tv ?? '')
    .split(',')
    .map((name) => name.trim())
    .map((name) => ({ name, channel: findChannel(name) }));
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.firstLine}>
        <Text style={[styles.bold, styles.name, { fontSize: size }]}>{match.name ?? ''}</Text>
        {live ? <LiveBadge /> : null}
        {live ? <View style={{ width: 8 }} /> : null}
        <Text style={[styles.bold, { fontSize: size }]}>{match.time ?? ''}</Text>
      </View>
      <View style={{ height: 12 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {channels.map(({ name, channel }, i) =>
          channel ? (
            <View key={`${i}-${name}`} style={styles.channel}>
              <PosterCard url={channel.stream_icon ?? ''} title={channel.name ?? ''} fit="contain" width={120} height={50} onTap={() => openChannel(channel)} testID={`${testID}.channel.${i}`} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

/** One sport's matches: the day of the first as the header, then the rows, live ones first. */
export function TvMatchList({ matches, findChannel, openChannel, testID }: { matches: readonly MatchModel[]; findChannel: Finder; openChannel: Opener; testID: string }) {
  // Sorting comes before the header is read, so the header shows the date of the match drawn
  // first, not of the first in the feed. The result is a new array and the caller's list keeps its
  // order. An empty list leaves the header blank.
  const sorted = sortedMatches(matches);
  const gap = responsiveSize(16, 'height');
  // Row keys join the index to the match id, so two rows with the same id still get distinct keys.
  return (
    <View testID={testID}>
      <Text style={[styles.bold, styles.header, { fontSize: 14 }]} testID={`${testID}.header`}>
        {sorted.length > 0 ? formatMatchDate(sorted[0].date ?? '') : ''}
      </Text>
      <View style={{ height: 16 }} />
      {sorted.map((match, i) => (
        <Fragment key={`${i}-${match.id}`}>
          {i > 0 ? <View style={{ height: gap }} /> : null}
          <RenderBoundary>
            <MatchCard match={match} findChannel={findChannel} openChannel={openChannel} testID={`${testID}.match.${i}`} />
          </RenderBoundary>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A function rather than a fixed object: the page state calls it for each lookup, so a later
 * lookup reads the feed and channel list held at that moment, not those from when the page opened.
 */
const guideSource = (): TvGuideSource => ({
  tvMatches: sportsState().tvMatches,
  allContent: contentState().allContent,
  // The session is looked up when a channel is opened, not when the source object is built.
  liveChannelApi: (channel) => sessionState().liveChannelApi(channel),
});

/** "TV Rehberi": the televised matches of one sport or both, with the channels that carry them. */
export function TvGuidePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The state gets navigation as a plain callback and so needs no knowledge of the stack. A push
  // adds a new player entry on top of the guide, with the arguments nested under the "args" param.
  const state = usePageState(() => new TvGuidePageState(guideSource, (args) => navigation.dispatch(StackActions.push('VideoPlayerRoute', { args }))));
  const chip = useInitialFocus(true);
  // Wrapped in arrows because both methods use "this"; passed bare to the cards they would lose
  // the state object.
  const find = (name: string) => state.findLiveChannel(name);
  const open = (channel: LiveStreamModel) => state.openChannel(channel);
  // With no sport selected this holds two lists, football first; otherwise just the selected one.
  // The empty state shows only when every list here is empty, which includes a feed that is still
  // null.
  const lists = state.shownSports.map((sport: SportType) => ({ sport, matches: state.matchesForSport(sport) }));
  return (
    <View style={styles.page} testID="tvGuide.page">
      <BrandAppBar title="TV Rehberi" action={<SportTypeChips selected={state.selectedSport} onSelected={(s) => state.selectSport(s)} firstRef={chip} />} />
      <ScrollView contentContainerStyle={styles.scroll} testID="tvGuide.list">
        {lists.every((l) => l.matches.length === 0) ? (
          <View style={styles.empty}>
            <EmptyState />
          </View>
        ) : (
          lists.map(({ sport, matches }) => (
            <View key={sport} style={styles.sport}>
              <TvMatchList matches={matches} findChannel={find} openChannel={open} testID={`tvGuide.${sport}`} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16, paddingBottom: 32 },
  sport: { marginBottom: 24 },
  empty: { paddingTop: 48, alignItems: 'center' },
  header: { textAlign: 'center' },
  card: { backgroundColor: colors.sportsCard, borderRadius: 12, padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  bold: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  channel: { marginRight: 8 },
});
