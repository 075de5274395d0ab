/*
 * Renders one live-score row and lets the user toggle the match as a favourite. The match's start
 * code decides the layout: a started match shows its minute at the left and the score in the
 * middle, any other shows its status text in the middle. The star reads its state from the shared
 * sports state and writes back to it, so the row keeps no favourite flag of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { AppNetworkImage } from '@/components/AppNetworkImage';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { hapticSelection } from '@/platform/haptics';

import { MatchStatus, matchStatusFromCode, type LiveMatchModel, type TeamLogoModel } from '../models';
import { sportsState, useIsFavoriteMatch } from '../state/sportsState';

/** The logo's small picture, else its large one, else "". */
export const logoUrl = (logo: TeamLogoModel): string => (logo.x30 ? logo.x30 : logo.x96 ? logo.x96 : '');

/** One match: status, both teams with their logos, score or status, and the favourite star. */
export function LiveMatchRow({ match, testID }: { match: LiveMatchModel; testID: string }) {
  // This flag also picks the role of statusText: in a started match "67" is drawn as 67' at the
  // left and recentScore fills the middle; otherwise statusText itself takes the middle, in grey.
  const started = matchStatusFromCode(match.matchIsStarted) === MatchStatus.started;
  // Looked up by matchId, while the toggle below passes the whole match.
  const favourite = useIsFavoriteMatch(match.matchId);
  const size = responsiveSize(14, 'height');
  const onStar = () => {
    hapticSelection();
    // The toggle's result is deliberately not awaited, so the handler returns at once. The icon,
    // its colour and the spoken label all follow the favourite hook, not this call.
    void sportsState().toggleFavoriteMatch(match);
  };
  return (
    <View style={styles.row} testID={testID}>
      {started ? <Text style={[styles.live, { fontSize: size }]} testID={`${testID}.minute`}>{`${match.statusText}'`}</Text> : null}
      <View style={[styles.team, styles.teamEnd]}>
        <AppNetworkImage url={logoUrl(match.logo1)} width={25} height={25} fit="cover" accessibilityLabel={match.team1} testID={`${testID}.logo1`} />
        <View style={{ width: 4 }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: size }]}>
          {match.team1}
        </Text>
      </View>
      <Text style={[started ? styles.live : styles.grey, styles.middle, { fontSize: size }]} testID={`${testID}.middle`}>
        {started ? match.recentScore : match.statusText}
      </Text>
      <View style={styles.team}>
        <AppNetworkImage url={logoUrl(match.logo2)} width={25} height={25} fit="cover" accessibilityLabel={match.team2} testID={`${testID}.logo2`} />
        <View style={{ width: 4 }} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: size }]}>
          {match.team2}
        </Text>
      </View>
      <View style={{ width: 4 }} />
      <TapArea onTap={onStar} accessibilityLabel={favourite ? `${match.team1} - ${match.team2} favorilerden çıkar` : `${match.team1} - ${match.team2} favorilere ekle`} testID={`${testID}.star`}>
        <View style={styles.star} testID={favourite ? `${testID}.star.on` : `${testID}.star.off`}>
          <SvgIcon path={favourite ? AppIcons.check : AppIcons.star} color={favourite ? colors.live : colors.sportsGrey} width={20} height={20} />
        </View>
      </TapArea>
    </View>
  );
}

/**
 * Both team blocks grow equally from zero width, so they share the space left by the other items.
 * The minWidth of 0 and the name's flexShrink let a long name shrink and end in an ellipsis
 * instead of pushing the score and star aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  teamEnd: { justifyContent: 'flex-end' },
  name: { color: colors.white, fontFamily: fonts.regular, flexShrink: 1 },
  live: { color: colors.live, fontFamily: fonts.regular },
  grey: { color: colors.sportsGrey, fontFamily: fonts.regular },
  middle: { marginHorizontal: 8 },
  star: { padding: 4 },
});
