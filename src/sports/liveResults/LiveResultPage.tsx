/*
 * Draws the live scores of the selected sport as one scrolling column of tournament tiles.
 * LiveResultPageState holds the selection and the scores and redraws on every publication; the
 * page reads its groups once per render and passes chip presses back to it. The empty state
 * appears when no group is left to show: before any scores are held, when the sport has none, or
 * when the selection is cleared.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrandAppBar } from '@/components/BrandAppBar';
import { EmptyState } from '@/components/EmptyState';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { colors } from '@/components/theme';

import { sportsState } from '../state/sportsState';
import { SportTypeChips } from '../views/SportTypeChip';
import { useInitialFocus } from '../views/useInitialFocus';
import { TournamentTile } from '../views/TournamentTile';
import { LiveResultPageState } from './liveResultPageState';

/** "Canlı Sonuçlar": the live scores of one sport, tournament by tournament. */
export function LiveResultPage() {
  // The function `sportsState` itself is handed over; the page state calls it once, in its
  // constructor.
  const state = usePageState(() => new LiveResultPageState(sportsState));
  const groups = state.shownGroups;
  // The condition turns true with the first groups, and the ref goes to the first tile of the
  // first group.
  const firstTile = useInitialFocus(groups.length > 0);
  return (
    <View style={styles.page} testID="liveResults.page">
      <BrandAppBar title="Canlı Sonuçlar" action={<SportTypeChips selected={state.selectedSport} onSelected={(s) => state.selectSport(s)} />} />
      <ScrollView contentContainerStyle={styles.scroll} testID="liveResults.list">
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState />
          </View>
        ) : null}
        {groups.map((group, g) => (
          <View key={`${g}-${group.id}`} style={styles.group}>
            {group.tournaments.map((t, i) => (
              <Fragment key={`${i}-${t.tournamentId}`}>
                {i > 0 ? <View style={{ height: 10 }} /> : null}
                <RenderBoundary resetKey={t}>
                  <TournamentTile tournament={t} testID={`liveResults.tournament.${t.tournamentId}`} headerRef={g === 0 && i === 0 ? firstTile : undefined} />
                </RenderBoundary>
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The spacer between two tiles and the bottom margin of a group are both 10, so tiles stand
 * equally far apart across a group border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 },
  group: { marginBottom: 10 },
  empty: { paddingTop: 48, alignItems: 'center' },
});
