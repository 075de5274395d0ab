/*
 * Draws one channel of the programme guide, with its current and next programme. The raw programme
 * list is sorted and reduced to a pair by `currentAndNext`, and the row then formats the times and
 * works out the progress bar from that pair. Nothing here keeps state or sets a timer, so the
 * choice is made anew at each render, against the clock of that moment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons } from '@/components/assets/appAssets';
import { formatProgrammeTime, isProgrammePlayingNow, programmeProgress, tryParseEpgTimestamp } from '@/components/epg/programmeTime';
import { SvgIcon } from '@/components/icons';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';
import { parseEpochSeconds } from '@/data/iptv/details/epgGuide';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';

type Props = { logo: string; name: string; programmes: EpgListingModel[] | undefined; onTap: () => void; testID: string };

/**
 * Sort key in epoch seconds. A start that cannot be parsed counts as 0 instead of throwing, so one
 * bad entry cannot break the sort; it lands ahead of programmes with a real start.
 */
const startOf = (p: EpgListingModel): number => {
  try {
    return parseEpochSeconds(p.start_timestamp ?? '0');
  } catch {
    return 0;
  }
};

/** The programme on the air (else the earliest) and the one after it, in start order. */
export function currentAndNext(programmes: readonly EpgListingModel[], now: Date = new Date()): { current: EpgListingModel; next: EpgListingModel | null; playing: boolean } | null {
  // Past this check the list has at least one entry, so `list[index]` below is always defined.
  if (programmes.length === 0) return null;
  // Sorts a copy, because `sort` works in place and the array belongs to the caller.
  const list = [...programmes].sort((a, b) => startOf(a) - startOf(b));
  // The search runs in start order, so if two programmes overlap, the one that began first is
  // taken.
  const at = list.findIndex((p) => isProgrammePlayingNow(p, now));
  // With starts at -200, -100 and -50 minutes and nothing on the air, `at` is -1 and `index` 0:
  // the result is the programme at -200, the next one at -100, and `playing` false.
  const index = at >= 0 ? at : 0;
  return { current: list[index], next: list[index + 1] ?? null, playing: at >= 0 };
}

/**
 * Gives an empty string for a start that cannot be read, so the row still renders with a blank
 * time.
 */
const hhmm = (p: EpgListingModel) => {
  const t = tryParseEpgTimestamp(p.start_timestamp);
  return t ? formatProgrammeTime(t) : '';
};

function CurrentProgramme({ programmes, testID }: { programmes: EpgListingModel[] | undefined; testID: string }) {
  // An undefined list and an empty one both end in the same "no information" text.
  const picked = programmes ? currentAndNext(programmes) : null;
  if (!picked) return <Text style={styles.none}>Program bilgisi yok</Text>;
  const { current, next, playing } = picked;
  const start = tryParseEpgTimestamp(current.start_timestamp);
  const stop = tryParseEpgTimestamp(current.stop_timestamp);
  // Progress stays 0 unless the programme is on the air and both of its times can be read. The bar
  // is drawn only strictly between 0 and 1, so 0 also serves as "no bar".
  const progress = playing && start && stop ? programmeProgress(start, stop) : 0;
  return (
    <View style={styles.programmes}>
      <View style={styles.line}>
        <View style={[styles.chip, { backgroundColor: playing ? brandAccentColor() : colors.grey }]} testID={`${testID}.chip.${playing ? 'live' : 'off'}`}>
          <Text style={styles.chipText}>{hhmm(current)}</Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {current.title ?? ''}
        </Text>
      </View>
      {progress > 0 && progress < 1 ? (
        <View style={styles.track} testID={`${testID}.progress`}>
          <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: brandAccentColor() }]} />
        </View>
      ) : null}
      {next ? (
        <View style={styles.nextLine}>
          <Text style={styles.next}>{hhmm(next)}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.next, styles.fill]}>
            {next.title ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One channel of the guide: logo and name, its current and next programme, an arrow to its sheet. */
export function EpgChannelRow({ logo, name, programmes, onTap, testID }: Props) {
  return (
    <TapArea onTap={onTap} radius={12} accessibilityLabel={name || 'Kanal'} testID={testID}>
      <View style={styles.card}>
        <View style={styles.channel}>
          <AppNetworkImage url={logo} width={60} height={40} fit="cover" accessibilityLabel={name} testID={`${testID}.logo`} />
          <Text numberOfLines={4} style={styles.name}>
            {name}
          </Text>
        </View>
        <CurrentProgramme programmes={programmes} testID={testID} />
        <SvgIcon path={AppIcons.bigRight} color={colors.white} width={20} height={20} />
      </View>
    </TapArea>
  );
}

/**
 * `title` and `fill` take the remaining width of their lines, which is what lets a long title be
 * cut with an ellipsis instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.card, borderRadius: 12, padding: 8 },
  channel: { alignItems: 'center', gap: 2, width: 72 },
  name: { color: colors.white, fontSize: 12, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
  programmes: { flex: 1, gap: 8 },
  none: { flex: 1, color: colors.grey, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: colors.white, fontSize: 10, fontFamily: fonts.bold, fontWeight: '700' },
  title: { flex: 1, color: colors.white, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
  track: { height: 3, borderRadius: 2, backgroundColor: colors.progressTrack, overflow: 'hidden' },
  bar: { height: 3 },
  nextLine: { flexDirection: 'row', gap: 4 },
  next: { color: colors.secondaryText, fontSize: 12, fontFamily: fonts.medium, fontWeight: '500' },
  fill: { flex: 1 },
});
