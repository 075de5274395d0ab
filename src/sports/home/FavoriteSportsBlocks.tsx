/*
 * Draws the favourite matches and the pinned tournaments on the home page as expandable tiles.
 * Each block builds its own page state over the shared sportsState, renders from it, and reports a
 * tile's opening or closing back through setExpanded. That expansion state decides whether a count
 * badge is shown, since a badge appears only on a collapsed tile. A block without entries renders
 * null, so it leaves no padding behind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { SvgIcon } from '@/components/icons';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { SideEntrance } from '@/components/SideEntrance';
import { colors } from '@/components/theme';

import { sportsState } from '../state/sportsState';
import { CountBadge } from '../views/CountBadge';
import { SportsExpansionTile, tileTitleStyle } from '../views/SportsExpansionTile';
import { MatchRows, TournamentTile } from '../views/TournamentTile';
import { FavoriteMatchesBlockState, FavoriteTournamentsBlockState } from './favoriteBlocksState';

const FAVORITE_MATCHES = 'Favori Maçlar';

/** Home: the favourite matches in one tile; nothing while there are none. */
export function FavoriteMatchesBlock() {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, also when the list goes from empty to filled.
  const state = usePageState(() => new FavoriteMatchesBlockState(sportsState));
  if (state.matches.length === 0) return null;
  // The title is given twice, as plain text and as the animated titleView, both from one constant
  // so they cannot drift apart. The matches are spread into a new array, so MatchRows never holds
  // the state's own list.
  return (
    <View style={styles.block} testID="home.favoriteMatches">
      <SportsExpansionTile
        title={FAVORITE_MATCHES}
        testID="home.favoriteMatches.tile"
        leading={<MaterialIcons name="favorite" size={24} color={colors.favourite} />}
        titleView={
          <SideEntrance delayMs={0} durationMs={400} fromShare={-0.2}>
            <Text style={tileTitleStyle()}>{FAVORITE_MATCHES}</Text>
          </SideEntrance>
        }
        trailing={!state.expanded ? <CountBadge count={state.matches.length} testID="home.favoriteMatches.badge" /> : undefined}
        indicator={<SvgIcon path={AppIcons.down} color={colors.white} width={20} height={20} />}
        onExpansionChanged={(expanded) => state.setExpanded(expanded)}
      >
        <MatchRows matches={[...state.matches]} animated testID="home.favoriteMatches" />
      </SportsExpansionTile>
    </View>
  );
}

/** Home: one tile per pinned tournament with its stored matches; nothing while none is pinned. */
export function FavoriteTournamentsBlock() {
  const state = usePageState(() => new FavoriteTournamentsBlockState(sportsState));
  // Matched to the tournaments by position: flags[i] belongs to tournaments[i], so both lists must
  // keep the same order.
  const flags = state.expandedFlags;
  if (state.tournaments.length === 0) return null;
  // Tiles are keyed by tournament id, so React keeps a tile with its tournament when the list
  // shifts, while setExpanded reports by index. The gap of 10 goes before every tile but the
  // first, so three tiles get two gaps.
  return (
    <View style={styles.block} testID="home.favoriteTournaments">
      {state.tournaments.map((t, i) => (
        <Fragment key={t.tournamentId}>
          {i > 0 ? <View style={{ height: 10 }} /> : null}
          <RenderBoundary>
            <TournamentTile tournament={t} testID={`home.tournament.${t.tournamentId}`} badge={!flags[i]} animatedRows onExpansionChanged={(expanded) => state.setExpanded(i, expanded)} />
          </RenderBoundary>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
});
