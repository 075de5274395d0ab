/*
 * Shows a trailer video in a modal and turns the screen back to portrait when it goes. The host
 * owns the modal and the back step, and mounts the dialog only while visible, so every opening
 * starts with fresh state. Inside, the trailer text becomes a video id once, the first layout
 * supplies a width, and only then is the player rendered. Closing by button stops playback first
 * and then calls the caller's `onClose`, which has to clear `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppIconButton } from '@/components/buttons';
import { responsiveSize } from '@/components/size';
import { colors } from '@/components/theme';
import { buildSettings } from '@/core/buildSettings';
import { pushBackHandler } from '@/platform/focusNavigation';
import { focusSoon } from '@/platform/focusTarget';
import { hapticImpact } from '@/platform/haptics';
import { requestOrientations } from '@/platform/orientation';
import { TrailerPlayerView } from '@/platform/trailerPlayer';

import { videoIdOfTrailer } from './trailerId';

const TRAILER_CONTROLS_TIMEOUT_MS = 3000;

/** The player's controller: the video it was made for, or none without a trailer text. */
export type TrailerController = { videoId: string };

const createTrailerController = (trailer: string | null | undefined): TrailerController | null =>
  trailer == null ? null : { videoId: videoIdOfTrailer(trailer) };

type Props = { trailer: string | null | undefined; onClose: () => void };

/** The trailer in a 16:9 player, one part of the free height above it and two below. */
export function TrailerPlayerDialog({ trailer, onClose }: Props) {
  // The initializer runs once per mount, so a `trailer` prop that changes while the dialog is open
  // does not change the video.
  const [controller] = useState(() => createTrailerController(trailer));
  const [playing, setPlaying] = useState(true);
  // Stays 0 until `onLayout` reports, which holds the player back until its size is known. With a
  // layout width of 400 and an inset of 8, the width is 384 and the height 384 * 9 / 16 = 216.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    focusSoon('trailer.close');
    // Leaving: a full-screen turn of the player does not outlive the dialog.
    return () => requestOrientations(['portraitUp', 'portraitDown']);
  }, []);
  const close = () => {
    hapticImpact('heavy');
    setPlaying(false);
    onClose();
  };
  const inset = responsiveSize(8, 'height');
  return (
    <View style={[styles.column, { padding: inset }]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 2 * inset)} testID="trailer.dialog">
      <AppIconButton icon="close" size={20} color={colors.white} onTap={close} accessibilityLabel="Kapat" testID="trailer.close" />
      <View style={styles.above} />
      {controller && width > 0 ? (
        <View style={styles.player}>
          <TrailerPlayerView videoId={controller.videoId} embedUrl={buildSettings().trailerEmbedUrl} playing={playing} width={width} height={(width * 9) / 16} controlsTimeoutMs={TRAILER_CONTROLS_TIMEOUT_MS} testID="trailer.player" />
        </View>
      ) : null}
      <View style={styles.below} />
    </View>
  );
}

/** The dialog over a barrier of 90 % black that a tap does not close; the back step does. */
export function TrailerDialogHost({ trailer, visible, onClose }: { trailer: string | null | undefined; visible: boolean; onClose: () => void }) {
  // Keeps the newest `onClose` for the back handler, which is registered once per opening. Without
  // the ref it would go on calling the callback from the render in which the dialog opened.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    // The returned value becomes the effect's cleanup, so it runs when the dialog hides or the
    // host unmounts.
    return pushBackHandler(() => {
      latest.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.barrier} role="dialog" aria-modal accessibilityViewIsModal>
        {visible ? <TrailerPlayerDialog trailer={trailer} onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.barrier },
  column: { flex: 1, alignItems: 'flex-end' },
  above: { flex: 1 },
  below: { flex: 2 },
  player: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
});
