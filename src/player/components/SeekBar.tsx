/*
 * Connects the video's position and duration to the slider and shows both as text. The video's
 * value is in microseconds, while the slider and the state's seek work in milliseconds. Dragging
 * calls the state's seek start, a seek for each reported value, then seek end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

import { formatDuration } from '../playbackMath';
import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { rs } from './playerKit';
import { PlayerSlider } from './PlayerSlider';
import { useVideoValue } from './useVideoValue';

/** Position, slider and duration; follows every change of the video's value. */
export function SeekBar({ state }: { state: VideoPlayerPageState }) {
  const value = useVideoValue(state.videoController);
  // 120,000,000 becomes 120,000 ms.
  const durationMs = Math.floor(value.duration / 1000);
  // Keeps the thumb within the range when the position runs past the duration. With a duration of
  // 0 both are 0, and the slider reports 0 for any touch.
  const positionMs = Math.min(Math.floor(value.position / 1000), durationMs);
  return (
    <View style={styles.row}>
      <Text style={styles.time} testID="player.position">
        {formatDuration(value.position)}
      </Text>
      <PlayerSlider
        value={positionMs}
        min={0}
        max={Math.max(durationMs, 0)}
        onChange={(ms) => state.seekToMilliseconds(ms)}
        onChangeStart={() => state.onSeekStart()}
        onChangeEnd={() => state.onSeekEnd()}
        label="Oynatma konumu"
        testID="player.seek"
      />
      <Text style={styles.time} testID="player.duration">
        {formatDuration(value.duration)}
      </Text>
    </View>
  );
}

/**
 * Digits of equal width keep the texts from changing size each second, which would shift the
 * slider between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(16) },
  time: { color: colors.white, fontSize: rs(12, 'height'), marginHorizontal: rs(8), fontVariant: ['tabular-nums'] },
});
