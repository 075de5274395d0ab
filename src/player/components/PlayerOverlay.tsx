/*
 * Draws the controls over the video and fades them in and out. PlayerOverlay decides whether the
 * controls exist at all: they stay mounted while visible and during the fade-out, then are
 * removed. OverlayControls picks the buttons by the kind of content: live gets favourite and
 * refresh, other kinds get speed, ten-second jumps and the seek bar. Button taps go to the page
 * state or to the actions handed in by the page. The lock button is a separate component because
 * it has to remain usable while the overlay is hidden by the lock.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { colors } from '@/components/theme';
import { UrlType } from '@/data/iptv/models/categoryType';

import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { PillButton, RoundButton, rs } from './playerKit';
import { SeekBar } from './SeekBar';
import { useVideoField } from './useVideoValue';


/**
 * What the overlay cannot do through the state alone. The two panel openers are optional, and a
 * missing one removes its button.
 */
export type OverlayActions = {
  goBack(): void;
  haptic(): void;
  showChannelPicker?(): void;
  showEpisodesPanel?(): void;
};

/** Top row, centre row and bottom block; which controls exist depends on the kind. */
export function PlayerOverlay({ state, actions, visible }: { state: VideoPlayerPageState; actions: OverlayActions; visible: boolean }) {
  // Starts at 0 even when visible is already true, so the first appearance fades in as well.
  const [fade] = useState(() => new Animated.Value(0));
  // Kept while it fades out; once at 0 it holds no controls at all.
  const [fadingOut, setFadingOut] = useState(false);
  // The value of visible at the last render, kept to notice a change while rendering.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before anything is committed.
  // When visible turns false, fadingOut is therefore already true in the committed result; doing
  // this in an effect would first commit a null and drop the controls without a fade.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setFadingOut(!visible);
  }
  // Each change of visible fades from the current opacity to the new target. The cleanup stops the
  // running animation first, so a quick hide and show turns round midway.
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: visible ? 1 : 0, duration: OVERLAY_FADE_MS, useNativeDriver: false });
    // A stopped animation also calls back, with finished false. Only a completed fade-out may
    // clear fadingOut.
    animation.start(({ finished }) => {
      if (finished && !visible) setFadingOut(false);
    });
    return () => animation.stop();
  }, [fade, visible]);
  // Unmounts the controls, along with their use of the video's value, once the fade-out is over.
  if (!visible && !fadingOut) return null;
  return <OverlayControls state={state} actions={actions} fade={fade} visible={visible} />;
}

export const OVERLAY_FADE_MS = 300;

/**
 * A component of its own so that its video hook runs only while the controls are mounted; a hook
 * could not follow the early return above. While fading out it gets visible as false and takes no
 * touches, so a half-faded button cannot be pressed.
 */
function OverlayControls({ state, actions, fade, visible }: { state: VideoPlayerPageState; actions: OverlayActions; fade: Animated.Value; visible: boolean }) {
  const kind = state.urlType;
  const live = kind === UrlType.live;
  // Play or pause icon and label follow the player's own value, not the last tap.
  const playing = useVideoField(state.videoController, (v) => v.isPlaying);
  return (
    <Animated.View style={[styles.overlay, { opacity: fade }]} pointerEvents={visible ? 'box-none' : 'none'} testID="player.overlay">
      <View style={styles.topRow}>
        <RoundButton icon={AppIcons.premoveBig} iconSize={20} ringSize={40} onTap={actions.goBack} label="Geri" testID="player.back" />
        <Text style={styles.title} numberOfLines={1} testID="player.title">
          {state.title}
        </Text>
        {live ? (
          <>
            <RoundButton
              icon={AppIcons.favourite}
              iconSize={25}
              ringSize={40}
              iconColor={state.isFavourite ? colors.favourite : colors.white}
              onTap={() => void state.toggleFavourite()}
              label={state.isFavourite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
              testID="player.favourite"
            />
            <RoundButton icon={0xe514} iconSize={25} ringSize={40} onTap={() => void state.reloadVideo()} label="Yenile" testID="player.refresh" />
          </>
        ) : (
          <RoundButton icon={AppIcons.setting} iconSize={25} ringSize={40} onTap={() => state.toggleSpeedPanel()} label="Oynatma hızı" testID="player.settings" />
        )}
      </View>
      <View style={styles.flex} />
      <View style={styles.centreRow}>
        {!live && <RoundButton icon={AppIcons.previous01} iconSize={30} ringSize={50} ringM onTap={() => state.seekBy(-1)} label="10 saniye geri" testID="player.back10" />}
        <RoundButton
          icon={playing ? AppIcons.pause : AppIcons.play}
          iconSize={40}
          ringSize={60}
          ringM
          onTap={() => state.togglePlayPause()}
          label={playing ? 'Duraklat' : 'Oynat'}
          testID="player.playPause"
        />
        {!live && <RoundButton icon={AppIcons.next01} iconSize={30} ringSize={50} ringM onTap={() => state.seekBy(1)} label="10 saniye ileri" testID="player.forward10" />}
      </View>
      <View style={styles.flex} />
      {!live && <SeekBar state={state} />}
      <View style={styles.bottomRow}>
        <View style={styles.flex} />
        <PillButton glyph={state.fitMode.icon} label={state.fitMode.label} onTap={() => state.cycleFitMode()} testID="player.fitMode" />
        {live && actions.showChannelPicker && <PillButton glyph={0xe384} label="Kanallar" onTap={actions.showChannelPicker} testID="player.channels" />}
        {kind === UrlType.series && actions.showEpisodesPanel && <PillButton glyph={0xe384} label="Bölümler" onTap={actions.showEpisodesPanel} testID="player.episodes" />}
        <View style={styles.flex} />
        <RoundButton icon={AppIcons.screenRotate} iconSize={25} ringSize={40} onTap={() => state.toggleOrientation()} label="Ekranı döndür" testID="player.rotate" />
      </View>
    </Animated.View>
  );
}

/** At the right edge; fades with the controls and is the one way out of the lock. */
export function LockButton({ visible, locked, onTap }: { visible: boolean; locked: boolean; onTap: () => void }) {
  // Starts at its final opacity, so unlike the overlay it does not fade in on mount.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // It stays mounted at opacity 0; pointerEvents below keeps the invisible button from catching
    // taps. The page passes controlsVisible here without the lock condition, so a tap on the
    // locked screen can still bring this button up.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [opacity, visible]);
  return (
    <Animated.View style={[styles.lock, { opacity }]} pointerEvents={visible ? 'box-none' : 'none'}>
      <RoundButton icon={locked ? 0xe3ae : 0xe3b0} iconSize={22} ringSize={40} onTap={onTap} label={locked ? 'Kilidi aç' : 'Ekranı kilitle'} testID="player.lock" />
    </Animated.View>
  );
}

/**
 * The two flex spacers share the free height and keep the centre row between the top row and the
 * bottom block. The lock spans the full height at the right edge and centres its button in it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, paddingVertical: rs(12) },
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: rs(12) },
  title: { flex: 1, color: colors.white, fontWeight: '700', fontSize: rs(18, 'height'), textAlign: 'center', marginHorizontal: rs(8) },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: rs(32) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(12), marginTop: rs(4) },
  lock: { position: 'absolute', right: rs(16), top: 0, bottom: 0, justifyContent: 'center' },
});
