/*
 * Draws a tournament as a folding card whose body holds a date and a column of match rows.
 * `SportsExpansionTile` owns the folding and mounts or drops the body; the code here fills its
 * slots and keeps no state of its own. The pin's look is read from the sports store through a hook
 * and its tap goes back to that store, so the two meet only there.
 */
import { Fragment, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { AppNetworkImage } from '@/components/AppNetworkImage';
import { SvgIcon } from '@/components/icons';
import { RenderBoundary } from '@/components/RenderBoundary';
import { SideEntrance } from '@/components/SideEntrance';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { parseIsoDateTime } from '@/core/jsonReaders';

import { formatDayMonthYear } from '../data/dates';
import type { TournamentModel } from '../models';
import { sportsState, useIsFavoriteTournament } from '../state/sportsState';
import { sportsImageUrl } from '../sportsServices';
import { CountBadge } from './CountBadge';
import { LiveMatchRow } from './LiveMatchRow';
import { SportsExpansionTile } from './SportsExpansionTile';

/** "dd/MM/yyyy" of an ISO date-time; "" when it does not read. */
export function formatTournamentDate(date: string): string {
  const parsed = parseIsoDateTime(date);
  return parsed ? formatDayMonthYear(parsed) : '';
}

/** The tournament's flag on the sports image site; nothing without one. */
function TournamentFlag({ flag }: { flag: string }) {
  // The tile passes this component as an element, which is truthy even when it draws nothing, so
  // the header keeps an empty leading box and its gap before the title.
  if (flag === '') return null;
  return <AppNetworkImage url={sportsImageUrl(flag)} width={30} height={25} fit="fill" radius={3} accessibilityLabel="Bayrak" testID="sports.flag" />;
}

/** The match rows of a tournament or of the favourites, 16 apart; on home each slides in after the one before. */
export function MatchRows({ matches, animated, testID }: { matches: TournamentModel['matches']; animated: boolean; testID: string }) {
  // The gap goes before every row but the first: three matches get two spacers, and none trails
  // the last.
  const gap = responsiveSize(16, 'height');
  // The index in the key keeps two entries with the same `matchId` apart; a match that changes
  // place is therefore mounted anew. Entrances overlap rather than queue: row 3 starts at 75 * 3 =
  // 225 ms and runs 500 ms, while row 4 starts at 300 ms.
  return (
    <View>
      {matches.map((match, i) => (
        <Fragment key={`${i}-${match.matchId}`}>
          {i > 0 ? <View style={{ height: gap }} /> : null}
          <RenderBoundary resetKey={match}>
            {animated ? (
              <SideEntrance delayMs={75 * i} durationMs={500} fromShare={0.2}>
                <LiveMatchRow match={match} testID={`${testID}.match.${i}`} />
              </SideEntrance>
            ) : (
              <LiveMatchRow match={match} testID={`${testID}.match.${i}`} />
            )}
          </RenderBoundary>
        </Fragment>
      ))}
    </View>
  );
}

type TournamentTileProps = {
  tournament: TournamentModel;
  testID: string;
  /** Home: the number of stored matches while the viewer has not expanded the tile. */
  badge?: boolean;
  animatedRows?: boolean;
  /**
   * Called with the new state at the press, before the 300 ms fold has run. The tile does not hide
   * the badge by itself; that is up to whoever passes `badge`.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  headerRef?: Ref<View>;
};

/** A tournament: flag, name, pin, then the day of its first match and its match rows. */
export function TournamentTile({ tournament, testID, badge = false, animatedRows = false, onExpansionChanged, headerRef }: TournamentTileProps) {
  const pinned = useIsFavoriteTournament(tournament.tournamentId);
  // First in list order, as nothing is sorted here; undefined for an empty list, which leaves the
  // date box drawn without text.
  const first = tournament.matches[0];
  // `initiallyExpanded` is not passed, so the tile starts open. The pin goes in as `action`,
  // beside the header's pressable and not inside it, so a tap on it does not fold the tile.
  return (
    <SportsExpansionTile
      title={tournament.tournamentName}
      testID={testID}
      headerRef={headerRef}
      leading={<TournamentFlag flag={tournament.flag} />}
      onExpansionChanged={onExpansionChanged}
      trailing={badge ? <CountBadge count={tournament.matches.length} testID={`${testID}.badge`} /> : undefined}
      action={
        <TapArea
          onTap={() => {
            void sportsState().toggleFavoriteTournament(tournament);
          }}
          accessibilityLabel={pinned ? `${tournament.tournamentName} sabitlemeyi kaldır` : `${tournament.tournamentName} sabitle`}
          testID={`${testID}.pin`}
          style={styles.pin}
        >
          <View testID={pinned ? `${testID}.pin.on` : `${testID}.pin.off`}>
            <SvgIcon path={AppIcons.pinStrokeRounded} color={pinned ? colors.pinned : colors.white} width={20} height={20} />
          </View>
        </TapArea>
      }
      indicator={<SvgIcon path={AppIcons.down} color={colors.white} width={20} height={20} />}
    >
      <View style={styles.dateBox}>
        <Text style={[styles.date, { fontSize: responsiveSize(14, 'height') }]} testID={`${testID}.date`}>
          {first ? formatTournamentDate(first.date) : ''}
        </Text>
      </View>
      <View style={{ height: 12 }} />
      <MatchRows matches={tournament.matches} animated={animatedRows} testID={testID} />
    </SportsExpansionTile>
  );
}

const styles = StyleSheet.create({
  pin: { padding: 4 },
  dateBox: { backgroundColor: colors.black, borderRadius: 10, paddingVertical: 6, alignItems: 'center' },
  date: { color: colors.sportsGrey, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
});
