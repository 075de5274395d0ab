import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Image, Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandImages } from '@/core/flavorConfig';

import { imageSource } from './assets/imageSources';
import { responsiveSize } from './size';
import { TapArea } from './TapArea';
import { colors } from './theme';

export type NetworkImageProps = {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  radius?: number;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** False while it is out of view (a carousel's page not shown): the keys pass it by. */
  focusable?: boolean;
};

// CSS animations on the UI thread natively: no JavaScript runs per frame, however many
// posters are loading at once. Percentages are of the band's own width, so nothing is measured.
const SWEEP = { from: { transform: [{ translateX: '-100%' }] }, to: { transform: [{ translateX: '100%' }] } } as const;
const FADE_MS = 150;
/** One sweep of the band across the box. */
const SWEEP_MS = 1500;
// Plain objects, not StyleSheet entries: the animation library reads these keys as they stand.
const fade = { transitionProperty: 'opacity', transitionDuration: FADE_MS, transitionTimingFunction: 'ease-out' } as const;
const sweep = { animationName: SWEEP, animationDuration: SWEEP_MS, animationIterationCount: 'infinite', animationTimingFunction: 'linear' } as const;

// The web's gradient view measures its box to turn its two points into an angle; a band from the
// left edge to the right one is 90 degrees whatever the box, so the web draws it as CSS directly.
const BAND_COLOURS = [colors.placeholder, colors.placeholderBand, colors.placeholder] as const;

// On the web the sweep and the fade are the page's own CSS, compiled once with the style sheet:
// a poster mounts two plain boxes, not two animated components of the animation library.
const web = StyleSheet.create({
  fade: { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms`, transitionTimingFunction: 'ease-out' } as ViewStyle,
  colourFade: { transitionProperty: 'background-color', transitionDuration: `${FADE_MS}ms`, transitionTimingFunction: 'ease-out' } as ViewStyle,
  clear: { backgroundColor: 'transparent' },
  band: {
    backgroundImage: `linear-gradient(90deg, ${BAND_COLOURS.join(', ')})`,
    // The web's keyframes take a transform only as CSS text: a list of steps compiles to an empty frame.
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

/**
 * On the web the band joins the box only once a picture has taken a moment to load, and runs
 * from where it would have been had it started with the box: a sweeping band is a layer of its
 * own that the browser composites, and pictures that come at once (most of a row scrolled in)
 * would each add one and take it away a few frames later.
 */
const BAND_AFTER_MS = 150;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The web's loading box: it fades out by its colour while it has no band, which needs no layer. */
function WebSweepPlaceholder({ width, height, fading }: { width?: DimensionValue; height?: DimensionValue; fading: boolean }) {
  const [since] = useState(now);
  const [bandDelay, setBandDelay] = useState<number | null>(null);
  useEffect(() => {
    if (fading) return;
    const timer = setTimeout(() => setBandDelay(now() - since), BAND_AFTER_MS);
    return () => clearTimeout(timer);
  }, [fading, since]);
  const size = { width: width ?? '100%', height: height ?? '100%' };
  if (bandDelay === null) {
    return <View pointerEvents="none" style={[styles.placeholder, size, web.colourFade, fading ? web.clear : null]} testID="app.image.placeholder" />;
  }
  return (
    <View pointerEvents="none" style={[styles.placeholder, size, { opacity: fading ? 0 : 1 }, web.fade]} testID="app.image.placeholder">
      <View style={[StyleSheet.absoluteFill, web.band, { animationDelay: `${-Math.round(bandDelay)}ms` }]} />
    </View>
  );
}

/** The loading box: light grey with a lighter band sweeping left to right every 1.5 s; fades out in 150 ms once `fading`. */
export function SweepPlaceholder({ width, height, fading = false }: { width?: DimensionValue; height?: DimensionValue; fading?: boolean }) {
  if (Platform.OS === 'web') return <WebSweepPlaceholder width={width} height={height} fading={fading} />;
  const box = [styles.placeholder, { width: width ?? '100%', height: height ?? '100%', opacity: fading ? 0 : 1 }];
  return (
    <Animated.View pointerEvents="none" style={[...box, fade]} testID="app.image.placeholder">
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient colors={BAND_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Animated.View>
  );
}

// The plain picture's placeholder is the browser's own boxes, with the same look, sweep and fade:
// ten of them come with every search, and three views each cost more to draw than the rest of
// a result card.
const PLAIN_SWEEP = 'app-plain-sweep';
let plainSweepInstalled = false;
function installPlainSweep(): void {
  if (plainSweepInstalled || typeof document === 'undefined') return;
  plainSweepInstalled = true;
  const style = document.createElement('style');
  style.textContent =
    `@keyframes ${PLAIN_SWEEP} { 0% { transform: translateX(-100%); } 100% { transform: translateX(100%); } }\n` +
    `.${PLAIN_SWEEP} { position: absolute; inset: 0; background-image: linear-gradient(90deg, ${BAND_COLOURS.join(', ')}); animation: ${PLAIN_SWEEP} ${SWEEP_MS}ms linear infinite; }`;
  document.head.appendChild(style);
}

const plainOverlay: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none', display: 'flex' };

function plainPlaceholder(width: number | undefined, height: number | undefined) {
  installPlainSweep();
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', backgroundColor: colors.placeholder, width: width ?? '100%', height: height ?? '100%', opacity: 1, transition: `opacity ${FADE_MS}ms ease-out` };
  return createElement('div', { style: plainOverlay }, createElement('div', { 'data-testid': 'app.image.placeholder', style: box }, createElement('div', { className: PLAIN_SWEEP })));
}

type PictureProps = {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  testID?: string;
  /**
   * On the web, the browser's own image element instead of the library's view, which takes two
   * draws to mount and two more to fade in: for pictures that come ten at a time (search results).
   * Natively the library's view always.
   */
  plain?: boolean;
};

// On the web the placeholder fading out over the picture is the cross-fade: a fade of the picture
// as well would be one more composited layer per poster for the same look.
const IMAGE_FADE = Platform.OS === 'web' ? undefined : ({ duration: FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' } as const);

// Hidden until its load event shows it (`onPlainLoad`).
const plainImage = (fit: ImageContentFit): CSSProperties => ({ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: 0, transition: `opacity ${FADE_MS}ms ease-in` });

/**
 * The picture itself, its placeholder and its failure view, drawn into the box its parent gives
 * (which clips the corners): no box of its own, so a poster's frame is the picture's box.
 * A new address must start over: callers key it by the address.
 */
export function NetworkPicture({ url, width, height, fit = 'cover', testID, plain = false }: PictureProps) {
  const plainElement = plain && Platform.OS === 'web';
  // No address, nothing to load: the image view would wait forever without a load or error event.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (url.trim() === '' ? 'failed' : 'loading'));
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (state !== 'loaded') return;
    // Removed once faded, so its endless sweep stops with it.
    const timer = setTimeout(() => setPlaceholderGone(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  // The fade in and out are the page's own: one draw, to take the placeholder away once faded, in
  // place of a draw for the fade and one more for that.
  const onPlainLoad = useCallback((e: { currentTarget: HTMLImageElement }) => {
    e.currentTarget.style.opacity = '1';
    // The placeholder's box is drawn right after the picture.
    const placeholder = e.currentTarget.nextElementSibling?.firstElementChild as HTMLElement | null | undefined;
    if (placeholder) placeholder.style.opacity = '0';
    // Taken out of the document once faded; a draw after the picture has gone does nothing.
    setTimeout(() => setPlaceholderGone(true), FADE_MS);
  }, []);
  // Drawn once per address: the web's image view measures its box on every draw, so the load and
  // the placeholder's removal must not draw it again.
  const image = useMemo(() => {
    if (plainElement) return null;
    const set = (next: 'loaded' | 'failed') => {
      if (mounted.current) setState(next);
    };
    return (
      <ExpoImage
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit={fit}
        transition={IMAGE_FADE}
        onLoad={() => set('loaded')}
        onError={() => set('failed')}
        style={styles.fill}
        testID={testID}
      />
    );
  }, [url, fit, testID, plainElement]);
  if (state === 'failed') {
    const logo = imageSource(BrandImages.instance.path('logo.png'));
    return logo ? <Image source={logo} resizeMode="contain" style={styles.fill} testID="app.image.fallback" /> : null;
  }
  return (
    <>
      {plainElement
        ? createElement('img', {
            src: url,
            alt: '',
            loading: 'lazy',
            decoding: 'async',
            draggable: false,
            'data-testid': testID,
            style: plainImage(fit),
            onLoad: onPlainLoad,
            onError: () => setState('failed'),
          })
        : image}
      {placeholderGone ? null : plainElement ? (
        plainPlaceholder(width, height)
      ) : (
        <View style={styles.overlay} pointerEvents="none">
          <SweepPlaceholder width={width} height={height} fading={state === 'loaded'} />
        </View>
      )}
    </>
  );
}

/**
 * A network picture with the platform's disk cache, a sweeping placeholder while it loads
 * (cross-fading in 150 ms) and the edition logo when it cannot be loaded.
 */
export function AppNetworkImage({ url, width, height, fit = 'cover', radius = 0, onTap, accessibilityLabel, testID = 'app.networkImage', focusable }: NetworkImageProps) {
  const box = { width: width === undefined ? '100%' : responsiveSize(width), height: height === undefined ? '100%' : responsiveSize(height, 'height') } as const;
  return (
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel ?? url} testID={testID} radius={radius} style={box} focusable={focusable}>
      <View style={[styles.clip, { borderRadius: radius }]}>
        <NetworkPicture key={url} url={url} width={width} height={height} fit={fit} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  placeholder: { backgroundColor: colors.placeholder, overflow: 'hidden' },
});
