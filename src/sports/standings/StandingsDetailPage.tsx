/*
 * Draws one league's standings as a tab bar over a single table. The league arrives whole in the
 * route arguments, so nothing is fetched here. The page state is built from it and holds the
 * selected tab; pressing a tab goes through selectTab, and the redraw asks the state for that
 * tab's rows. A missing league or group is no error: the title is then empty, or the table shows
 * its header alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { BrandAppBar } from '@/components/BrandAppBar';
import { FocusPressable } from '@/components/FocusPressable';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { colors, fonts } from '@/components/theme';
import type { ScreenProps } from '@/routing/routes';

import type { StandingModel } from '../models';
import { useInitialFocus } from '../views/useInitialFocus';
import { goalsText, STANDINGS_TABS, StandingsDetailPageState } from './standingsDetailPageState';

/**
 * A missing number leaves the cell blank, while a real zero prints "0". The goals column differs:
 * goalsText writes a missing side as 0.
 */
const num = (v: number | null) => (v === null ? '' : String(v));

function TabBar({ state }: { state: StandingsDetailPageState }) {
  // Only the first tab receives this ref, which matches the tab the state starts on, index 0.
  const first = useInitialFocus(true);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {STANDINGS_TABS.map((tab, i) => {
        // Selection is derived from the page state on each draw and not kept here, so the
        // highlight and the table below cannot disagree.
        const selected = state.tabIndex === i;
        return (
          <FocusPressable
            key={tab.group}
            ref={i === 0 ? first : undefined}
            onPress={() => state.selectTab(i)}
            accessible
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            testID={`standings.tab.${tab.group}`}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Text style={[styles.tabLabel, { color: selected ? colors.white : colors.sportsGrey }]}>{tab.label}</Text>
          </FocusPressable>
        );
      })}
    </View>
  );
}

/**
 * Everything but the team has a fixed width: 25 for the place, an 8 gap, four counts of 25, 45 for
 * goals and 25 for points, 203 in total. The team takes what is left. The place counts from 1 and
 * is part of the test ids, so the top row is standings.row.1.
 */
function Row({ row, place }: { row: StandingModel; place: number }) {
  return (
    <View style={styles.line} testID={`standings.row.${place}`}>
      <Text style={[styles.col25, styles.cell]}>{place}</Text>
      <View style={{ width: 8 }} />
      <View style={styles.team}>
        <AppNetworkImage url={row.teamlogo ?? ''} width={18} height={18} fit="cover" accessibilityLabel={row.teamname ?? ''} testID="standings.teamLogo" />
        <View style={{ width: 8 }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cell, styles.bold, styles.teamName]}>
          {row.teamname ?? ''}
        </Text>
      </View>
      {[row.played, row.wins, row.draws, row.losses].map((v, i) => (
        <Text key={i} style={[styles.col25, styles.cell, styles.centre]}>
          {num(v)}
        </Text>
      ))}
      <Text style={[styles.col45, styles.cell, styles.centre]} testID={`standings.row.${place}.goals`}>
        {goalsText(row)}
      </Text>
      <Text style={[styles.col25, styles.cell, styles.centre, styles.bold]} testID={`standings.row.${place}.points`}>
        {num(row.points)}
      </Text>
    </View>
  );
}

/** One table: the header line, then one line per row numbered from 1 in feed order. */
function StandingsTable({ rows, testID }: { rows: readonly StandingModel[]; testID: string }) {
  // Header cells must keep the order and widths of Row, since nothing else ties the columns
  // together. Rows are keyed by index, so after a tab change the same slots hold other teams;
  // handing the row to the boundary as resetKey tells it that its content has changed. The divider
  // is drawn before each row but the first, so 20 rows get 19 dividers. The ScrollView has no key,
  // so React keeps the same instance across tabs.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={[styles.col25, styles.head]}>#</Text>
          <View style={{ width: 8 }} />
          <Text style={[styles.team, styles.head]}>Takım</Text>
          {['O', 'G', 'B', 'M'].map((h) => (
            <Text key={h} style={[styles.col25, styles.head, styles.centre]}>
              {h}
            </Text>
          ))}
          <Text style={[styles.col45, styles.head, styles.centre]}>+/-</Text>
          <Text style={[styles.col25, styles.head, styles.centre]}>P</Text>
        </View>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <RenderBoundary resetKey={row}>
              <Row row={row} place={i + 1} />
            </RenderBoundary>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** A league's standings in three tabs: overall, home games, away games. */
export function StandingsDetailPage({ route }: ScreenProps<'StandingsDetailRoute'>) {
  // The optional chaining covers a route opened without arguments: the state then gets an
  // undefined league and answers with an empty title and no rows.
  const state = usePageState(() => new StandingsDetailPageState(route.params?.args?.league));
  return (
    <View style={styles.page} testID="standingsDetail.page">
      <BrandAppBar title={state.title} bottom={<TabBar state={state} />} />
      <View style={styles.body}>
        <StandingsTable rows={state.rows(state.tabIndex)} testID={`standings.table.${STANDINGS_TABS[state.tabIndex].group}`} />
      </View>
    </View>
  );
}

/**
 * The header and line styles both go without horizontal padding, which keeps their columns
 * aligned; adding it to one alone would shift them apart. The team cell's minWidth of 0 and the
 * name's flexShrink let a long name shrink and end in an ellipsis instead of pushing the number
 * columns out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.black },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 10 },
  tabSelected: { backgroundColor: colors.sportsCard },
  tabLabel: { fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
  scroll: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.sportsCard, borderRadius: 10, overflow: 'hidden', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, paddingVertical: 8, marginBottom: 4 },
  head: { color: colors.sportsGrey, fontSize: 12, fontFamily: fonts.regular },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { height: 2, backgroundColor: colors.background },
  col25: { width: 25 },
  col45: { width: 45 },
  centre: { textAlign: 'center' },
  team: { flex: 2, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  teamName: { flexShrink: 1 },
  cell: { color: colors.white, fontSize: 13, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold, fontWeight: '700' },
});
