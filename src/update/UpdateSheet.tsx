/*
 * Draws the sheet that offers a newer app version, taking everything it shows from an
 * `UpdateSheetState` that changes in place. The component subscribes to that object and renders
 * again whenever its `version` differs. Pressing the button calls `onUpdatePressed`, which raises
 * `isDownloading`; the button then gives way to a spinner and, once a share is known, a progress
 * bar. When the download ends, well or badly, the flag falls and the button comes back and takes
 * the focus again. A tap on the product name goes straight to the parent through `onSupport`.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backdropBlurStyle } from '@/components/dialog/backdropBlur';
import { FocusPressable } from '@/components/FocusPressable';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';
import { focusTarget } from '@/platform/focusTarget';

import type { UpdateSheetState } from './updateSheetState';
import { releaseNotesText } from './versionCheck';

/**
 * Stands under the button and under the spinner alike; it tells the user to open the downloaded
 * APK, since downloading alone does not update the app.
 */
export const UPDATE_NOTE =
  'Not: İndirme işlemi tamamlandıktan sonra, indirilen APK dosyasını açarak yükleme işlemini tamamlayınız. Aksi takdirde uygulama çalışmayacaktır ve uyarı almaya devam edeceksiniz.';

/**
 * Shared by the slide and by the focus timer in the effect, so a new length moves both together.
 */
const OPEN_MS = 700;
/**
 * An ease-out curve: the sheet starts fast and slows down towards its resting place. Built once
 * for the module, so renders share one animation object.
 */
const OPEN = SlideInDown.duration(OPEN_MS).easing(Easing.bezier(0, 0, 0.58, 1).factory());

type Props = { state: UpdateSheetState; onSupport: () => void };

/** The sheet over the splash that offers the new version; nothing closes it. */
export function UpdateSheet({ state, onSupport }: Props) {
  // The object keeps its identity while its fields change, so the snapshot has to be `version`;
  // comparing `state` itself would never show a change. The result is dropped because the fields
  // are read directly below. React calls `subscribe` detached from `state`, so it must work
  // without `this`.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The bottom inset is added to the panel's own 16 of padding, which keeps the last line clear of
  // the system's bottom bar.
  const insets = useSafeAreaInsets();
  const accent = brandAccentColor();
  const button = useRef<View>(null);
  // The button takes the focus (keyboard and remote) once the sheet has slid in: the entering
  // animation may lay its content out anew, dropping a focus given earlier.
  useEffect(() => {
    // No button is mounted during a download. The effect runs again when the flag falls, and that
    // run focuses the returned button.
    if (state.isDownloading) return;
    const focus = () => focusTarget().focusView(button.current);
    focus();
    // Comes 750 ms after the first attempt, 50 ms past the end of the slide.
    const timer = setTimeout(focus, OPEN_MS + 50);
    // Drops the second attempt when the sheet goes away or a download starts within those 750 ms.
    return () => clearTimeout(timer);
  }, [state.isDownloading]);
  const notes = state.versionResponse.data?.releaseNotes;
  // Cut, not rounded, so 100 appears only at a full share: 0.999 shows 99. Floating point can cost
  // one more: 0.29 * 100 is 28.999999999999996 and shows 28. Null means an unknown total and hides
  // the bar, while 0 is a real value and shows it empty.
  const percent = state.progress === null ? null : Math.trunc(state.progress * 100);
  return (
    <View style={[styles.barrier, backdropBlurStyle(5)]} testID="update.sheet">
      <Animated.View entering={OPEN} style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} role="dialog" aria-modal accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{`${FlavorConfig.instance.appName} Yeni Versiyon Mevcut!`}</Text>
          <Text style={styles.version}>{`Mevcut versiyon: ${state.currentVersion}`}</Text>
          <Text style={styles.version}>{`Yeni versiyon: v${state.latestVersion}`}</Text>
          {notes ? (
            <View style={styles.notes}>
              <Text style={styles.notesHeading}>Yenilikler:</Text>
              <Text style={styles.notesText} testID="update.releaseNotes">
                {releaseNotesText(notes)}
              </Text>
            </View>
          ) : null}
          {state.isDownloading ? (
            <View style={styles.waiting} testID="update.downloading">
              <ActivityIndicator color={accent} />
              <Text style={styles.wait}>Bekleyiniz...</Text>
              {percent !== null ? (
                <View style={styles.progress} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} testID="update.progress">
                  <View style={styles.track}>
                    <View style={[styles.bar, { width: `${percent}%`, backgroundColor: accent }]} />
                  </View>
                  <Text style={styles.percent} testID="update.progressText">{`%${percent}`}</Text>
                </View>
              ) : null}
            </View>
          ) : (
            <FocusPressable
              ref={button}
              onPress={() => void state.onUpdatePressed()}
              focusSurface={colors.white}
              accessible
              accessibilityRole="button"
              accessibilityLabel="Güncel Versiyonu İndir"
              testID="update.download"
              style={[styles.button, { backgroundColor: accent }]}
            >
              <Text style={styles.buttonText}>Güncel Versiyonu İndir</Text>
            </FocusPressable>
          )}
          <Text style={styles.note}>{UPDATE_NOTE}</Text>
          <TapArea onTap={onSupport} accessibilityLabel="Varnokest" testID="update.support" style={styles.product} focusSurface={colors.white}>
            <Text style={styles.productText}>Varnokest</Text>
          </TapArea>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The barrier pushes the panel to the bottom edge. The panel grows with its content up to the full
 * height, and from there the ScrollView scrolls long notes. On windows wider than 720 it stays at
 * 720, centred. The track clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%', width: '100%', maxWidth: 720, alignSelf: 'center' },
  column: { padding: 20, alignItems: 'stretch' },
  title: { color: colors.black, fontFamily: fonts.bold, fontSize: 20, textAlign: 'center', marginBottom: 16 },
  version: { color: colors.black, fontFamily: fonts.regular, fontSize: 16, marginBottom: 4 },
  notes: { marginTop: 12 },
  notesHeading: { color: colors.black, fontFamily: fonts.bold, fontSize: 16, marginBottom: 4 },
  notesText: { color: colors.black, fontFamily: fonts.headingBold, fontSize: 16 },
  waiting: { alignItems: 'center', marginTop: 20, marginBottom: 8 },
  wait: { color: colors.grey, fontFamily: fonts.regular, fontSize: 14, marginTop: 8 },
  progress: { alignSelf: 'stretch', marginTop: 12, alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 12, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 12 },
  percent: { color: colors.grey, fontFamily: fonts.medium, fontSize: 12, marginTop: 6 },
  button: { marginTop: 20, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
  note: { color: colors.grey, fontFamily: fonts.regular, fontStyle: 'italic', fontSize: 13, textAlign: 'center', marginTop: 20 },
  product: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 12, paddingVertical: 4 },
  productText: { color: colors.black, fontFamily: fonts.headingBold, fontSize: 18 },
});
