/*
 * A controlled slider: it draws the value it is given and reports new ones through onChange,
 * without keeping the value itself. React state holds the measured width for drawing, while a
 * SliderDrag object holds what the gesture handlers need between renders. A touch fixes the
 * track's left edge, then each move is turned into a value by sliderValueAt. Every render hands
 * the newest callbacks and range to the drag object.
 */
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/components/theme';

type Props = {
  value: number;
  min: number;
  max: number;
  /** Snaps to this many equal steps; none: continuous. */
  divisions?: number;
  onChange(value: number): void;
  onChangeStart?(): void;
  onChangeEnd?(): void;
  inactiveColor?: string;
  label: string;
  testID: string;
};

/** The value under a point of a track of `width` starting at `left`. */
export function sliderValueAt(x: number, left: number, width: number, min: number, max: number, divisions?: number): number {
  // No measured width yet, or an empty range, gives min. The negated form also catches NaN.
  if (!(width > 0) || !(max > min)) return min;
  // A finger beyond either end counts as being at that end.
  let frac = Math.max(0, Math.min(1, (x - left) / width));
  // Snaps to the nearest step. With 0.25 to 2 and 70 divisions, a fraction of 0.4336 is step
  // 30.35, rounded to 30; 30 / 70 of 1.75 is 0.75, which gives 1.0.
  if (divisions && divisions > 0) frac = Math.round(frac * divisions) / divisions;
  return min + frac * (max - min);
}

/** A horizontal slider drawn by the app (no platform slider): white active track and thumb. */
export function PlayerSlider({ value, min, max, divisions, onChange, onChangeStart, onChangeEnd, inactiveColor = colors.card, label, testID }: Props) {
  const [width, setWidth] = useState(0);
  // One object per mounted slider, so a redraw in mid-drag keeps the same responder and left edge.
  const [drag] = useState(() => new SliderDrag());
  // Without a dependency list this runs after every render, so the handlers, created once, never
  // call an outdated callback.
  useLayoutEffect(() => {
    drag.update({ onChange, onChangeStart, onChangeEnd, min, max, divisions });
  });

  const onLayout = (e: LayoutChangeEvent) => {
    drag.measured(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };
  // An empty range draws the thumb at the start instead of dividing by zero.
  const span = max - min;
  const frac = span > 0 ? Math.max(0, Math.min(1, (value - min) / span)) : 0;
  // Step of the accessibility actions: one division, or a hundredth of the range when continuous,
  // so 1200 for 0 to 120000.
  const step = divisions ? span / divisions : span / 100;

  return (
    <View
      style={styles.hit}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onChange(Math.max(min, Math.min(max, value + (e.nativeEvent.actionName === 'increment' ? step : -step))))}
      testID={testID}
      {...drag.responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} pointerEvents="none">
        <View style={[styles.active, { width: width * frac }]} />
      </View>
      <View style={[styles.thumb, { left: width * frac - THUMB / 2 }]} pointerEvents="none" />
    </View>
  );
}

const THUMB = 14;

type DragProps = Pick<Props, 'onChange' | 'onChangeStart' | 'onChangeEnd' | 'min' | 'max' | 'divisions'>;

/** The drag's own state, outside React: the track's place and the latest callbacks. */
class SliderDrag {
  /**
   * In page coordinates; set anew at the start of each drag.
   */
  left = 0;
  width = 0;
  props: DragProps = { onChange: () => undefined, min: 0, max: 1 };

  update(props: DragProps) {
    this.props = props;
  }

  measured(width: number) {
    this.width = width;
  }

  private at(e: GestureResponderEvent) {
    const p = this.props;
    return sliderValueAt(e.nativeEvent.pageX, this.left, this.width, p.min, p.max, p.divisions);
  }

  /**
   * Claims the touch on start and on move and refuses to hand it over, so a drag is not taken by a
   * surrounding responder that asks for it.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      // The track's left edge in page coordinates, from where the finger landed.
      this.left = e.nativeEvent.pageX - e.nativeEvent.locationX;
      // The left edge must be set before at() is used. Start is reported before the first value,
      // and a plain tap reports a value too.
      this.props.onChangeStart?.();
      this.props.onChange(this.at(e));
    },
    onPanResponderMove: (e) => this.props.onChange(this.at(e)),
    onPanResponderRelease: () => this.props.onChangeEnd?.(),
    // A gesture cut short by the system also reports its end, so each start gets its end.
    onPanResponderTerminate: () => this.props.onChangeEnd?.(),
  });
}

const styles = StyleSheet.create({
  hit: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  active: { height: 4, backgroundColor: colors.white },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.white },
});
