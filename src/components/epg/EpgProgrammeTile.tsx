/*
 * Draws one programme of the guide as a card. The caller decides whether the programme is on the
 * air and which start time is printed, while the length and the progress come from the programme's
 * own timestamps, parsed here on each render. A part whose data is absent or unreadable is left
 * out and the rest of the card still shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandAccentColor } from '@/core/flavorConfig';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';

import { LiveBadge } from '../LiveBadge';
import { responsiveSize } from '../size';
import { colors, fonts } from '../theme';
import { formatProgrammeTime, programmeDurationText, programmeProgress, tryParseEpgTimestamp } from './programmeTime';

type EpgProgrammeTileProps = {
  programme: EpgListingModel;
  /**
   * Taken as given and not checked against the timestamps; it gates both the live mark and the
   * progress bar.
   */
  isPlayingNow: boolean;
  /** None when the programme has no start. */
  startTime: Date | null;
  testID?: string;
};

/** The programme's progress bar with its start and stop under it; nothing at 0 or 1. */
function ProgrammeProgress({ start, stop }: { start: Date; stop: Date }) {
  // Measured against the clock at render time. No timer runs here, so the bar moves on only when
  // the tile is drawn again. 30 minutes into a 90 minute programme gives 0.333 and a bar 33.3%
  // wide.
  const x = programmeProgress(start, stop);
  // Also covers a caller that says "on the air" when the times disagree, and a programme whose
  // start equals its stop, for which the share is 0.
  if (x <= 0 || x >= 1) return null;
  return (
    <View style={styles.progress} testID="epg.tile.progress">
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${x * 100}%`, backgroundColor: brandAccentColor() }]} />
      </View>
      <View style={styles.ends}>
        <Text style={styles.endText}>{formatProgrammeTime(start)}</Text>
        <Text style={styles.endText}>{formatProgrammeTime(stop)}</Text>
      </View>
    </View>
  );
}

/**
 * One programme: start and length, title, the live mark while it is on the air, the description
 * and the progress. A stop time that is no integer counts as absent, so a bad record never fails its row.
 */
export function EpgProgrammeTile({ programme, isPlayingNow, startTime, testID = 'epg.tile' }: EpgProgrammeTileProps) {
  // Parsed separately from `startTime`, which serves only the printed clock: length and progress
  // need both ends in the same shifted form, which `programmeProgress` expects.
  const start = tryParseEpgTimestamp(programme.start_timestamp);
  const stop = tryParseEpgTimestamp(programme.stop_timestamp);
  // Null and empty text become one case, so a single check below drops the description.
  const description = programme.description ?? '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View>
          {startTime ? <Text style={[styles.time, { fontSize: responsiveSize(14, 'height') }]}>{formatProgrammeTime(startTime)}</Text> : null}
          {start && stop ? <Text style={[styles.duration, { fontSize: responsiveSize(11, 'height') }]}>{programmeDurationText(start, stop)}</Text> : null}
        </View>
        <View style={styles.line} />
        <Text style={[styles.title, { fontSize: responsiveSize(14, 'height') }]}>{programme.title ?? ''}</Text>
        {isPlayingNow ? <LiveBadge /> : null}
      </View>
      {description !== '' ? (
        <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.description, { fontSize: responsiveSize(12, 'height') }]}>
          {description}
        </Text>
      ) : null}
      {isPlayingNow && start && stop ? <ProgrammeProgress start={start} stop={stop} /> : null}
    </View>
  );
}

/**
 * Font sizes that go through `responsiveSize` are set inline at render instead of here. The
 * title's `flex: 1` takes the width left in the row, and the track's hidden overflow clips the bar
 * to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  time: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  duration: { color: colors.secondaryText, fontFamily: fonts.regular },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: colors.secondaryText },
  title: { flex: 1, color: colors.secondaryText, fontFamily: fonts.bold, fontWeight: '700' },
  description: { color: colors.grey, fontFamily: fonts.regular },
  progress: { gap: 4 },
  track: { height: 3, borderRadius: 2, backgroundColor: colors.progressTrack, overflow: 'hidden' },
  bar: { height: 3 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { color: colors.lightGrey, fontSize: 11, fontFamily: fonts.regular },
});
