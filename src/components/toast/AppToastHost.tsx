/*
 * Connects the app's toast calls to the toast library and draws the result. On mount the host
 * registers a presenter; a toast's `show` then reaches `Toast.show`, which picks the `app` entry
 * of `config` and draws the message with its kind's colour and icon. The library's show and hide
 * callbacks drive `shown`, which decides whether the host can be reached by focus and by screen
 * readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Easing as RNEasing, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors } from '@/components/theme';

import { FlushbarType, setToastPresenter, TOAST_STYLE, type ToastMessage } from './toast';

const KIND = {
  [FlushbarType.warning]: { background: colors.toastWarning, icon: 'warning' },
  [FlushbarType.success]: { background: colors.toastSuccess, icon: 'check-circle' },
} as const;

function PulsingIcon({ name }: { name: 'warning' | 'check-circle' }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // Repeats without end (-1) and reverses each time: 600 ms up to 1.2, 600 ms back to 1, so one
    // full pulse takes 1.2 s.
    scale.value = withRepeat(withTiming(1.2, { duration: 600, easing: Easing.inOut(Easing.ease) }), -1, true);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <MaterialIcons name={name} size={24} color={colors.white} />
    </Animated.View>
  );
}

function AppToastView({ message, kind }: ToastMessage) {
  const k = KIND[kind];
  return (
    <View style={[styles.toast, { backgroundColor: k.background }]} testID="app.toast" accessibilityRole="alert">
      <PulsingIcon name={k.icon} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const config: ToastConfig = {
  // The key must match the `type` passed to `Toast.show`. The cast holds because the presenter
  // below passes a whole `ToastMessage` as `props`.
  app: ({ props }) => <AppToastView {...(props as ToastMessage)} />,
};

const animation = { type: 'timing', duration: TOAST_STYLE.animationMs, easing: RNEasing.bezier(...TOAST_STYLE.easing) } as const;

/** Draws the app's toasts at the bottom; mounted once beside the navigator. */
export function AppToastHost() {
  // While no toast shows, the library's (off-screen) touchable must not take keyboard or remote focus.
  const [shown, setShown] = useState(false);
  // On the web this ref holds the DOM element itself, which is what makes the cast and the `inert`
  // property below work.
  const host = useRef<View>(null);
  useEffect(() => {
    // aria-hidden keeps the arrows off it; only inert keeps Tab off it too.
    if (Platform.OS === 'web' && host.current) (host.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  useEffect(() => {
    setToastPresenter({
      show: (toast) =>
        Toast.show({
          type: 'app',
          props: toast,
          position: 'bottom',
          bottomOffset: TOAST_STYLE.margin,
          visibilityTime: TOAST_STYLE.visibilityMs,
          swipeable: true,
          animationConfig: animation,
          onShow: () => setShown(true),
          onHide: () => setShown(false),
        }),
    });
    // Unmounting puts the log-only presenter back, so a later toast is logged and not sent to a
    // host that is gone.
    return () => setToastPresenter(null);
  }, []);
  // The host covers its whole parent, so `box-none` is needed: the host itself takes no touches,
  // while the toast inside can still be swiped.
  return (
    // Clipped: the hidden toast waits translated below the screen and must not lengthen the page.
    <View
      ref={host}
      style={styles.host}
      pointerEvents="box-none"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="app.toastHost"
    >
      <Toast config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: TOAST_STYLE.margin,
    padding: TOAST_STYLE.padding,
    borderRadius: TOAST_STYLE.radius,
    gap: 12,
  },
  text: { flex: 1, color: colors.white, fontSize: 14, writingDirection: 'ltr' },
});
