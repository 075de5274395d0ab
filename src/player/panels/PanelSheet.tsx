import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { BackdropBlur } from '@/components/dialog/BackdropBlur';
import { TapArea } from '@/components/TapArea';
import { pushBackHandler } from '@/platform/focusNavigation';
import { GestureRoot } from '@/platform/gestureRoot';

/** A sheet opens in 700 ms easing out and closes in 700 ms easing in. */
export const SHEET_OPEN = { duration: 700, easing: Easing.bezier(0, 0, 0.58, 1) };
export const SHEET_CLOSE = { duration: 700, easing: Easing.bezier(0.42, 0, 1, 1) };
/** A drag past this share of the sheet's height, or a downward fling, closes it. */
export const DRAG_CLOSE_SHARE = 0.5;
export const DRAG_CLOSE_VELOCITY = 700;

type SheetMotion = { open: SharedValue<number>; drag: SharedValue<number>; height: number; dismiss: () => void };
const SheetContext = createContext<SheetMotion | null>(null);

type PanelSheetProps = {
  /** False starts the closing motion; `onClosed` follows once it has run. */
  visible: boolean;
  height: number;
  /** Backdrop blur of the sheet's content, as a Gaussian sigma. */
  blurSigma: number;
  blurTarget: RefObject<View | null> | null;
  /** Colour of the barrier over the page (none: the page stays as it is). */
  barrierColor?: string;
  /** The viewer asks to close: a tap on the barrier, a downward drag, the back key. */
  onDismiss: () => void;
  onClosed: () => void;
  children: ReactNode;
};

/**
 * A bottom sheet over the player: it slides up and down on the UI thread, a downward drag on
 * its drag areas closes it, and the back key (a keyboard's and a remote's) closes it like the barrier does.
 */
export function PanelSheet({ visible, height, blurSigma, blurTarget, barrierColor, onDismiss, onClosed, children }: PanelSheetProps) {
  const open = useSharedValue(0);
  const drag = useSharedValue(0);
  const latest = useRef({ onDismiss, onClosed });
  useEffect(() => {
    latest.current = { onDismiss, onClosed };
  });

  useEffect(() => {
    const closed = () => latest.current.onClosed();
    if (visible) {
      open.set(withTiming(1, SHEET_OPEN));
      return;
    }
    // A drag that closes hands over where it let go; the rest of the way takes its share of the time.
    open.set(
      withTiming(0, { ...SHEET_CLOSE, duration: Math.max(1, SHEET_CLOSE.duration * open.get()) }, (finished) => {
        if (finished) runOnJS(closed)();
      }),
    );
  }, [visible, open]);

  useEffect(() => {
    if (!visible) return;
    const dismiss = () => {
      latest.current.onDismiss();
      return true;
    };
    return pushBackHandler(dismiss);
  }, [visible]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - open.get()) * height + drag.get() }] }));
  const fade = useAnimatedStyle(() => ({ opacity: open.get() }));
  const motion = useMemo<SheetMotion>(() => ({ open, drag, height, dismiss: () => latest.current.onDismiss() }), [open, drag, height]);

  // A window of its own keeps a remote's focus inside the sheet and takes Android's back key;
  // its own motion is off, the sheet moves by itself.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss} statusBarTranslucent navigationBarTranslucent testID="panels.modal">
      <GestureRoot style={styles.fill}>
        <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'box-none' : 'none'} testID="panels.host">
          <Animated.View style={[StyleSheet.absoluteFill, barrierColor ? { backgroundColor: barrierColor } : null, fade]}>
            <TapArea onTap={onDismiss} radius={0} accessibilityLabel="Kapat" testID="panels.barrier" style={styles.fill}>
              <View style={styles.fill} />
            </TapArea>
          </Animated.View>
          <Animated.View style={[styles.sheet, { height }, slide]} testID="panels.sheet">
            <BackdropBlur sigma={blurSigma} target={blurTarget} />
            <SheetContext.Provider value={motion}>{children}</SheetContext.Provider>
          </Animated.View>
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * A part of the sheet that a downward drag pulls down; let go past half its height (or flung)
 * it closes, else it springs back. Scrolling parts keep their own drags.
 */
export function SheetDragArea({ children, testID, horizontalScroll = false, movedAt }: { children: ReactNode; testID: string; horizontalScroll?: boolean; movedAt?: SharedValue<number> }) {
  const motion = useContext(SheetContext);
  const gesture = useMemo(() => {
    if (!motion) return null;
    const { open, drag, height, dismiss } = motion;
    return Gesture.Pan()
      .withTestId(testID)
      .activeOffsetY(12)
      .failOffsetX([-20, 20])
      .onStart(() => {
        if (movedAt) markMoved(movedAt);
      })
      .onUpdate((e) => {
        drag.set(Math.max(0, e.translationY));
      })

      // Only a drag that got going (a plain tap ends without it).
      .onEnd((e) => {
        if (movedAt) markMoved(movedAt);
        if (drag.get() > height * DRAG_CLOSE_SHARE || e.velocityY > DRAG_CLOSE_VELOCITY) {
          open.set(Math.max(0, 1 - drag.get() / height));
          drag.set(0);
          runOnJS(dismiss)();
        } else {
          drag.set(withTiming(0, { duration: 250, easing: Easing.out(Easing.cubic) }));
        }
      });
  }, [motion, testID, movedAt]);
  if (!gesture) return <>{children}</>;
  return (
    <GestureDetector gesture={gesture} touchAction={horizontalScroll ? 'pan-x' : 'none'}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

/**
 * When a drag or swipe ended: a browser still sends the press of a card the finger was on, so a
 * press right after one is not a tap.
 */
export const justMoved = (movedAt: SharedValue<number>) => Date.now() - movedAt.get() < 350;

/** Notes that a drag or swipe moves now. */
export function markMoved(movedAt: SharedValue<number>) {
  'worklet';
  movedAt.set(Date.now());
}
