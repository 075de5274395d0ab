/*
 * Lists the leagues held in the shared sports state as one collapsed tile per country. It fetches
 * nothing: the standings must be put into the state elsewhere, and the hook redraws the page when
 * they change. Pressing a league pushes the detail page with the league object itself, so that
 * page needs no lookup. Standings not yet loaded and standings without leagues look the same, both
 * giving the empty state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandAppBar } from '@/components/BrandAppBar';
import { EmptyState } from '@/components/EmptyState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { StandingsDetailRouteArgs } from '@/routing/routeArgs';

import type { LeagueModel } from '../models';
import { useStandings } from '../state/sportsState';
import { SportsExpansionTile } from '../views/SportsExpansionTile';
import { useInitialFocus } from '../views/useInitialFocus';
import { countryFlagText, groupByCountry, leagueDisplayName } from './standingsNames';

/** The flag of a country at 24; nothing for a country the table does not know. */
function CountryFlag({ country }: { country: string }) {
  const flag = countryFlagText(country);
  return flag ? <Text style={styles.flag}>{flag}</Text> : null;
}

/** "Puan Durumu": the leagues grouped by country; a league opens its tables. */
export function StandingsPage() {
  // The loose param list means the compiler does not check the route name or its arguments in the
  // push below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leagues = useStandings()?.leagues ?? [];
  // Spreading the map gives pairs with an index, in order of first appearance. Leagues from
  // Türkiye, İtalya and Türkiye again make two groups, the first with two leagues.
  const groups = [...groupByCountry(leagues)];
  // Initial focus is asked for only when there is a tile to take it; the ref goes to the first
  // group's header.
  const firstTile = useInitialFocus(groups.length > 0);
  // A push adds a new screen on top even if a detail page is already in the stack, so going back
  // returns here with the list still mounted.
  const open = (league: LeagueModel) => navigation.dispatch(StackActions.push('StandingsDetailRoute', { args: new StandingsDetailRouteArgs({ league }) }));
  // The flag is looked up before CountryFlag is created because an element that renders nothing
  // still counts as a leading one. Indexes in the keys keep them unique when a country's leagues
  // share an id, and the test id falls back to the index for a league without a key.
  return (
    <View style={styles.page} testID="standings.page">
      <BrandAppBar title="Puan Durumu" />
      <ScrollView contentContainerStyle={styles.scroll} testID="standings.list">
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState />
          </View>
        ) : null}
        {groups.map(([country, list], g) => (
          <Fragment key={`${g}-${country}`}>
            {g > 0 ? <View style={{ height: 16 }} /> : null}
            <RenderBoundary>
              <SportsExpansionTile title={country} leading={countryFlagText(country) ? <CountryFlag country={country} /> : undefined} initiallyExpanded={false} headerRef={g === 0 ? firstTile : undefined} testID={`standings.country.${g}`}>
                {list.map((league, i) => (
                  <TapArea key={`${i}-${league.id}`} onTap={() => open(league)} accessibilityLabel={leagueDisplayName(league.name ?? '')} testID={`standings.league.${league.key ?? i}`} radius={8}>
                    <View style={styles.league}>
                      <Text numberOfLines={1} style={[styles.leagueName, { fontSize: responsiveSize(14, 'height') }]}>
                        {leagueDisplayName(league.name ?? '')}
                      </Text>
                      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.white} />
                    </View>
                  </TapArea>
                ))}
              </SportsExpansionTile>
            </RenderBoundary>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name's flex of 1 fills the row and holds the arrow at the right edge, whatever the name's
 * length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16, paddingBottom: 32 },
  flag: { fontSize: 24 },
  empty: { paddingTop: 48, alignItems: 'center' },
  league: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  leagueName: { flex: 1, color: colors.white, fontFamily: fonts.regular },
});
