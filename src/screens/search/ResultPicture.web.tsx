import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SweepPlaceholder } from '@/components/AppNetworkImage';
import { imageSource } from '@/components/assets/imageSources';
import { BrandImages } from '@/core/flavorConfig';

const FADE_MS = 150;

// The browser's own image element, cut to cover the stack: every keystroke draws ten new posters,
// and the image library's web view takes two draws to mount one and two more as it fades in.
const shown: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: 1, transition: `opacity ${FADE_MS}ms ease-in` };
const waiting: CSSProperties = { ...shown, opacity: 0 };

/** A result's poster over its sweeping placeholder, fading in once loaded; the edition logo when it cannot be loaded. */
export function ResultPicture({ url, width, testID }: { url: string; width: number; testID: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (url.trim() === '' ? 'failed' : 'loading'));
  const [placeholderGone, setPlaceholderGone] = useState(false);
  useEffect(() => {
    if (state !== 'loaded') return;
    // Removed once faded, so its endless sweep stops with it.
    const timer = setTimeout(() => setPlaceholderGone(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  if (state === 'failed') {
    const logo = imageSource(BrandImages.instance.path('logo.png'));
    return logo ? <Image source={logo} resizeMode="contain" style={styles.fill} testID="app.image.fallback" /> : null;
  }
  return (
    <>
      {createElement('img', {
        src: url,
        alt: '',
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        'data-testid': testID,
        style: state === 'loaded' ? shown : waiting,
        onLoad: () => setState('loaded'),
        onError: () => setState('failed'),
      })}
      {placeholderGone ? null : (
        <View style={styles.overlay} pointerEvents="none">
          <SweepPlaceholder width={width} fading={state === 'loaded'} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
