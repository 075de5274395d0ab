/*
 * Shows a channel's programmes as a horizontal pager with one page per day. The selected day is
 * owned by the parent: a chip tap or a swipe that comes to rest reports an index through onSelect,
 * and the new value comes back as a prop, on which an effect scrolls the pager. The page width is
 * measured first, since scroll positions and day indexes are converted into each other through it.
 * Pages other than the selected one stay mounted but are kept out of reach of focus and screen
 * readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import { EpgProgrammeTile } from '@/components/epg/EpgProgrammeTile';
import { compareProgrammes, epgDayLabel, isProgrammePlayingNow, isToday, tryParseEpgTimestamp } from '@/components/epg/programmeTime';
import { FocusPressable } from '@/components/FocusPressable';
import { RenderBoundary } from '@/components/RenderBoundary';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';

import { NO_PROGRAMMES_TEXT, type GuideDay } from '../liveVideoPageState';

/**
 * Serves two cases: the whole guide when there are no days at all, and a single page whose day has
 * no programmes.
 */
export function NoProgrammes() {
  return (
    <View style={styles.none} testID="liveVideo.noProgrammes">
      <MaterialIcons name="event-busy" size={64} color={colors.grey} />
      <View style={{ height: 16 }} />
      <Text style={styles.noneText}>{NO_PROGRAMMES_TEXT}</Text>
    </View>
  );
}

/**
 * Drawn once inside each day page, so the same row exists as often as there are days. The active
 * flag keeps the copies on off-screen pages from taking the focus.
 */
function DayChips({ days, selected, onSelect, active }: { days: GuideDay[]; selected: number; onSelect: (index: number) => void; active: boolean }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {days.map((d, i) => {
        // Today's chip keeps the accent while another day is selected.
        const accent = i === selected || isToday(d.day);
        // The accent colour alone does not tell which day is selected, as today has it too; the
        // accessibility state carries the selection by itself.
        return (
          <TapArea
            key={d.key}
            onTap={() => onSelect(i)}
            accessibilityLabel={epgDayLabel(d.day)}
            accessibilityState={{ selected: i === selected }}
            testID={`liveVideo.day.${i}`}
            focusable={active}
            style={[styles.chip, { backgroundColor: accent ? brandAccentColor() : colors.card }]}
          >
            <Text style={styles.chipText}>{epgDayLabel(d.day)}</Text>
          </TapArea>
        );
      })}
    </ScrollView>
  );
}

function DayPage({ day, days, selected, onSelect, width, index }: { day: GuideDay; days: GuideDay[]; selected: number; onSelect: (i: number) => void; width: number; index: number }) {
  // Sorted again on every redraw: the programme on the air moves to the top as time passes.
  const list = day.programmes.sort((a, b) => compareProgrammes(a, b));
  // The pages beside the one shown are off-screen: the remote's arrows and Tab must not land there.
  const active = index === selected;
  // Two props for two platforms: aria-hidden for the web and the importantForAccessibility value
  // for Android, where it covers the whole subtree. Neither is relied on for key focus, so the
  // chips and programmes get the focusable flag as well.
  const hidden = { 'aria-hidden': !active, importantForAccessibility: active ? ('auto' as const) : ('no-hide-descendants' as const) };
  // Even an empty day takes the full width. A narrower page would shift the ones after it, and
  // index times width would no longer find them.
  if (list.length === 0) return <View style={{ width }} {...hidden}><NoProgrammes /></View>;
  // The key of a programme joins its id with its position, because an id can be missing or occur
  // twice.
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={`liveVideo.dayPage.${index}`} {...hidden}>
      <DayChips days={days} selected={selected} onSelect={onSelect} active={active} />
      {list.map((p, at) => (
        <RenderBoundary key={`${p.id ?? ''}#${at}`}>
          {/* Focusable without an action, so a remote's arrows can walk down the guide. */}
          <FocusPressable focusable={active} accessible accessibilityLabel={p.title ?? ''} style={styles.tileSpace} testID={`liveVideo.programmeStop.${index}.${at}`}>
            <EpgProgrammeTile programme={p} isPlayingNow={isProgrammePlayingNow(p)} startTime={tryParseEpgTimestamp(p.start_timestamp)} testID={`liveVideo.programme.${index}.${at}`} />
          </FocusPressable>
        </RenderBoundary>
      ))}
    </ScrollView>
  );
}

/** The channel's programmes, one page per day with the day chips on top; swipe or tap a chip to change the day. */
export function ProgrammeGuide({ days, selected, onSelect }: { days: GuideDay[]; selected: number; onSelect: (index: number) => void }) {
  // Zero means not measured yet, and the pager is not drawn until the layout event brings a real
  // width.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Brings the pager to the selected day after a chip tap or a change of width, such as a
  // rotation. With a width of 390 and day 2 selected it goes to x 780. After a swipe the pager
  // already rests there, so nothing visibly moves.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);
  // Must stay below the hooks: the guide begins without days and gets them later, and a return
  // above the hooks would change their number between two renders.
  if (days.length === 0) return <NoProgrammes />;
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    // Without a width the division below would give no usable index.
    if (width <= 0) return;
    const x = nativeEvent.contentOffset.x;
    // With a width of 390, x 389 rounds to page 1 and lies 1 away from it, so day 1 is selected.
    // At x 200 the nearest page is also 1, but it is 190 away and nothing is reported.
    const index = Math.round(x / width);
    // Only a page come to rest selects its day, not one passed on the way.
    if (Math.abs(x - index * width) < 2) onSelect(index);
  };
  // The outer view is there from the start to be measured. Once the width is known, contentOffset
  // opens the pager at the selected day, so a guide that starts on day 1 does not first show day
  // 0.
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="liveVideo.guide">
      {width > 0 ? (
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={100} contentOffset={{ x: selected * width, y: 0 }}>
          {days.map((d, i) => (
            <DayPage key={d.key} day={d} days={days} selected={selected} onSelect={onSelect} width={width} index={i} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The page style sets no width, because a horizontal scroll view gives its children none to fill;
 * DayPage adds the measured one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { color: colors.grey, fontSize: 14, fontFamily: fonts.medium, textAlign: 'center' },
  page: { padding: 16, paddingBottom: 32 },
  chips: { gap: 8, paddingBottom: 12 },
  chip: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
  tileSpace: { marginBottom: 8, borderRadius: 12 },
});
