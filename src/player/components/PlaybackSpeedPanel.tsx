/*
 * Shows the current playback speed with three ways to change it: minus and plus buttons, a slider
 * and preset chips. All of them end in the state's setPlaybackSpeed, and the panel keeps no speed
 * of its own, so the text, the thumb and the marked chip follow from the same value. New values
 * arrive when the page redraws after a state change. The sheet fades and slides in when it mounts;
 * closing goes through the state, after which the page stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { FocusPressable } from '@/components/FocusPressable';
import { colors } from '@/components/theme';

import { MAX_SPEED, MIN_SPEED, SPEED_PRESETS, speedText, steppedSpeed } from '../playbackMath';
import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { RoundButton, rs } from './playerKit';
import { PlayerSlider } from './PlayerSlider';

/** The speed sheet over a dimmed layer; a tap anywhere but its controls closes it. */
export function PlaybackSpeedPanel({ state, haptic }: { state: VideoPlayerPageState; haptic: () => void }) {
  // Both animated values are created once, so redraws during a drag do not restart the entrance.
  const [fade] = useState(() => new Animated.Value(0));
  // A fraction of the slide still to go: 1 puts the box rs(60) below its place, 0.5 puts it rs(30)
  // below, and 0 is at rest.
  const [slide] = useState(() => new Animated.Value(1));
  // The dependencies never change, so this runs on mount. Opacity is done after 400 ms, the
  // movement after 500 ms.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      Animated.timing(slide, { toValue: 0, duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }),
    ]).start();
  }, [fade, slide]);
  const speed = state.playbackSpeed;
  // Steps from the speed of this render. A null from steppedSpeed means there is nothing to set,
  // and the state is left alone.
  const step = (direction: 1 | -1) => {
    const v = steppedSpeed(speed, direction);
    if (v !== null) state.setPlaybackSpeed(v);
  };
  // Used by the dimmed layer and by the box itself, so a tap on the box's empty area closes the
  // panel too.
  const close = () => state.closeSpeedPanel();

  return (
    <FocusPressable style={styles.layer} onPress={close} accessibilityLabel="Hız panelini kapat" testID="player.speed.layer">
      <Animated.View style={[styles.box, { opacity: fade, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, rs(60)] }) }] }]}>
        <FocusPressable onPress={close} accessibilityLabel="Hız panelini kapat" testID="player.speed.box" style={styles.boxInner}>
          <Text style={styles.speed} testID="player.speed.value">
            {speedText(speed)}
          </Text>
          <View style={styles.sliderRow}>
            <RoundButton icon={0xe516} iconSize={20} ringSize={36} onTap={() => step(-1)} label="Yavaşlat" testID="player.speed.minus" />
            <View style={styles.slider}>
              <PlayerSlider
                value={speed}
                min={MIN_SPEED}
                max={MAX_SPEED}
                divisions={70}
                onChange={(v) => {
                  // Runs for every move event of the drag, also when the finger is still within
                  // the same step. With a range of 0.25 to 2, as in the slider's test, 70
                  // divisions make steps of 0.025.
                  haptic();
                  state.setPlaybackSpeed(v);
                }}
                onChangeStart={haptic}
                onChangeEnd={haptic}
                inactiveColor={colors.border}
                label="Oynatma hızı"
                testID="player.speed.slider"
              />
            </View>
            <RoundButton icon={0xe047} iconSize={20} ringSize={36} onTap={() => step(1)} label="Hızlandır" testID="player.speed.plus" />
          </View>
          <View style={styles.presets}>
            {SPEED_PRESETS.map((p) => {
              // Exact comparison: a speed that lies between two presets, set by slider or buttons,
              // marks no chip.
              const marked = speed === p.value;
              return (
                <FocusPressable
                  key={p.label}
                  onPress={() => state.setPlaybackSpeed(p.value)}
                  accessibilityRole="button"
                  accessibilityLabel={`Hız ${p.label}`}
                  accessibilityState={{ selected: marked }}
                  testID={`player.speed.preset.${p.label}`}
                  style={[styles.chip, marked && styles.chipMarked]}
                >
                  <Text style={[styles.chipText, marked && styles.chipTextMarked]}>{p.label}</Text>
                </FocusPressable>
              );
            })}
          </View>
        </FocusPressable>
      </Animated.View>
    </FocusPressable>
  );
}

/**
 * The layer fills its parent and pushes the box to the bottom centre; the box takes the full width
 * up to rs(480).
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  box: { width: '100%', maxWidth: rs(480), marginBottom: rs(16) },
  boxInner: { backgroundColor: colors.panel, borderRadius: rs(16), padding: rs(16) },
  speed: { color: colors.white, fontWeight: '700', fontSize: rs(20, 'height'), textAlign: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginVertical: rs(12) },
  slider: { flex: 1, marginHorizontal: rs(12) },
  presets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { paddingHorizontal: rs(12), paddingVertical: rs(6), borderRadius: rs(12), backgroundColor: colors.transparent },
  chipMarked: { backgroundColor: colors.white },
  chipText: { color: colors.white, fontWeight: '700', fontSize: rs(14, 'height') },
  chipTextMarked: { color: colors.black },
});
