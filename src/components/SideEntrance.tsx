import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';

type Frames = CSSAnimationKeyframes<ViewStyle>;

// CSS animations: on the UI thread natively, so a row of posters coming in runs no JavaScript per
// frame. The slide is a share of the view's own width, so nothing is measured.
const FADE_IN: Frames = { from: { opacity: 0 }, to: { opacity: 1 } };

// One keyframes object per share: a new object on every draw would restart the animation.
const slides = new Map<number, Frames>();
function slideFrom(share: number): Frames {
  let slide = slides.get(share);
  if (!slide) {
    slide = { from: { transform: [{ translateX: `${share * 100}%` }] }, to: { transform: [{ translateX: '0%' }] } } as Frames;
    slides.set(share, slide);
  }
  return slide;
}

const SLIDE_CURVE = [0.165, 0.84, 0.44, 1.0] as const;
const cssCurve = (c: readonly [number, number, number, number]) => `cubic-bezier(${c.join(', ')})`;

// The web draws the same animation as the page's own CSS, compiled once per share with the style
// sheet: a poster mounts a plain box, not an animated component of the animation library.
const webSlides = new Map<number, ViewStyle>();
function webSlideFrom(share: number): ViewStyle {
  let style = webSlides.get(share);
  if (!style) {
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [
          { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
          // As CSS text: the web's keyframes compile a list of transform steps to an empty frame.
          { '0%': { transform: `translateX(${share * 100}%)` }, '100%': { transform: 'translateX(0%)' } },
        ],
        // Hidden at its start place while it waits for its delay.
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).entrance;
    webSlides.set(share, style);
  }
  return style;
}

type SideEntranceProps = {
  children: ReactNode;
  delayMs: number;
  durationMs: number;
  /** Share of its own width it slides in from: negative from the left, positive from the right. */
  fromShare: number;
  style?: StyleProp<ViewStyle>;
  /** Control points of the fade's cubic curve; linear when absent. */
  fadeCurve?: readonly [number, number, number, number];
};

/** A fade with a sideways slide that plays once, after a delay, when the view is built. */
export function SideEntrance({ children, delayMs, durationMs, fromShare, style, fadeCurve }: SideEntranceProps) {
  if (Platform.OS === 'web') {
    const timing = {
      animationDuration: `${durationMs}ms, ${durationMs}ms`,
      animationDelay: `${delayMs}ms, ${delayMs}ms`,
      animationTimingFunction: `${fadeCurve ? cssCurve(fadeCurve) : 'linear'}, ${cssCurve(SLIDE_CURVE)}`,
    } as ViewStyle;
    return <View style={[style, webSlideFrom(fromShare), timing]}>{children}</View>;
  }
  return (
    <Animated.View
      style={[
        style,
        {
          animationName: [FADE_IN, slideFrom(fromShare)],
          animationDuration: [durationMs, durationMs],
          animationDelay: [delayMs, delayMs],
          animationTimingFunction: [fadeCurve ? cubicBezier(...fadeCurve) : 'linear', cubicBezier(...SLIDE_CURVE)],
          // Hidden at its start place while it waits for its delay.
          animationFillMode: 'backwards',
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
