import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EASE_OUT, EASE_OUT_CUBIC, Entrance } from '@/components/Entrance';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

export const FEATURE_TITLES = [
  'Modern Arayüz Tasarımı',
  'Gelişmiş Canlı TV Deneyimi',
  'Güncel İçerikler',
  'Spor İstatistikleri',
  'Favori İçeriklerinizi Kaydedin',
  'Kesintisiz İzleme Keyfi',
] as const;

const FEATURE_ROTATION_MS = 2000;

/** One feature title at a time, the next every 2 s, each fading in while sliding up. */
export function FeatureHighlights() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The interval dies with the view, so a late tick changes nothing.
    const timer = setInterval(() => setIndex((i) => (i + 1) % FEATURE_TITLES.length), FEATURE_ROTATION_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Entrance durationMs={600} fromOffset={0.3} fadeEasing={EASE_OUT} moveEasing={EASE_OUT_CUBIC} playKey={index}>
      <Text testID="splash.feature" style={[styles.title, { fontSize: responsiveSize(16, 'height') }]}>
        {FEATURE_TITLES[index]}
      </Text>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
});
