/*
 * Shows one channel's programmes in a modal that slides up from the bottom. Being mounted means
 * being open: mounting starts the slide up, while the close button, a tap on the barrier and the
 * modal's close request share one `close`. That function slides the sheet down and calls
 * `onClosed` only afterwards, so the parent must keep the sheet mounted until then. The programmes
 * may still be null at first, which shows a spinner in the same frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons } from '@/components/assets/appAssets';
import { backdropBlurStyle } from '@/components/dialog/backdropBlur';
import { EpgProgrammeTile } from '@/components/epg/EpgProgrammeTile';
import { isProgrammePlayingNow, tryParseEpgTimestamp } from '@/components/epg/programmeTime';
import { SvgIcon } from '@/components/icons';
import { RenderBoundary } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';

import type { ProgrammeSheet as Sheet } from './epgPageState';

const SHEET_MAX_HEIGHT = 500;

/** At most 500 high, never taller than the screen below its status bar: the close button stays in view. */
function useSheetHeight(): number {
  // With a window height of 800 and a top inset of 40 the sheet is min(500, 760) = 500 high; with
  // 400 and 24 it is 376. The outer `Math.max` keeps the height from going negative.
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return Math.max(0, Math.min(SHEET_MAX_HEIGHT, height - top));
}

/** The channel's programmes over the page (shown while it is mounted): slides up in 700 ms (ease-out), down in 700 ms (ease-in). */
export function ProgrammeSheet({ sheet, onClosed }: { sheet: Sheet; onClosed: () => void }) {
  const height = useSheetHeight();
  // The share of the sheet's own height by which it is pushed down: 1 is fully below the edge, 0
  // fully open. Starting at 1 keeps it out of view for the first frame.
  const offset = useSharedValue(1);
  // A ref rather than state, because the flag must hold at once for a second tap and needs no
  // render.
  const closing = useRef(false);
  useEffect(() => {
    offset.value = withTiming(0, { duration: 700, easing: Easing.out(Easing.ease) });
  }, [offset]);
  const close = () => {
    // Without this guard each further tap would start the 700 ms slide again and put off
    // `onClosed`.
    if (closing.current) return;
    closing.current = true;
    offset.set(
      withTiming(1, { duration: 700, easing: Easing.in(Easing.ease) }, (finished) => {
        // The callback runs on the UI thread, so the JavaScript function has to be reached through
        // `runOnJS`. `finished` is false when the animation was cancelled, and then the parent is
        // not told.
        if (finished) runOnJS(onClosed)();
      }),
    );
  };
  // With a height of 500 and an offset of 0.5 the sheet sits 250 lower than its open place.
  // Multiplying here keeps the slide right when the window size changes.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value * height }] }));
  // The pressable barrier comes before the sheet and so lies under it: taps beside the sheet close
  // it, taps on it do not. Null programmes mean "still loading", while an empty array gives an
  // empty list. The index in each tile's key keeps keys unique when programme ids are missing or
  // repeat.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} />
        <Animated.View style={[styles.sheet, { height }, backdropBlurStyle(5), slide]} accessibilityViewIsModal role="dialog" aria-modal testID="epg.sheet">
          <View style={styles.header}>
            <View style={styles.channel}>
              <AppNetworkImage url={sheet.logo} width={60} height={40} fit="cover" accessibilityLabel={sheet.name} testID="epg.sheet.logo" />
              <Text numberOfLines={1} style={styles.name}>
                {sheet.name}
              </Text>
            </View>
            <TapArea onTap={close} accessibilityLabel="Kapat" testID="epg.sheet.close">
              <View style={[styles.ring, { width: responsiveSize(35), height: responsiveSize(35) }]}>
                <MaterialIcons name="close" size={20} color={colors.white} />
                <View style={[StyleSheet.absoluteFill, styles.ring]} pointerEvents="none">
                  <SvgIcon path={AppIcons.buttonCircleM} color={colors.white} width={responsiveSize(35)} height={responsiveSize(35)} />
                </View>
              </View>
            </TapArea>
          </View>
          {sheet.programmes === null ? (
            <View style={styles.loading} testID="epg.sheet.loading">
              <ActivityIndicator color={colors.white} />
            </View>
          ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {sheet.programmes.map((programme, i) => (
              <RenderBoundary key={`${i}-${programme.id ?? ''}`}>
                <EpgProgrammeTile
                  programme={programme}
                  isPlayingNow={isProgrammePlayingNow(programme)}
                  startTime={tryParseEpgTimestamp(programme.start_timestamp)}
                  testID={`epg.sheet.programme.${i}`}
                />
              </RenderBoundary>
            ))}
          </ScrollView>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's fixed height together with `flex: 1` on the loading view keeps the spinner centred
 * in the same area the list will fill.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.scrim, padding: 16, gap: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  name: { flex: 1, color: colors.white, fontSize: 18, fontFamily: fonts.bold, fontWeight: '700' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  list: { gap: 8, paddingBottom: 16 },
});
