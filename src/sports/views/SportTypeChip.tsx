/*
 * Provides the sport filter as two picture chips that keep no selection themselves. The caller
 * passes the selected sport in and gets the next one through onSelected, so a chip changes its
 * look only once the caller renders it with the new value.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, type View } from 'react-native';

import { AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { FocusPressable } from '@/components/FocusPressable';
import { colors } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';
import { hapticSelection } from '@/platform/haptics';

import { SportType } from '../models';

/**
 * Used as accessibility labels only, since the chip draws just a picture. The Record type makes a
 * sport without a label a compile error.
 */
const LABELS: Record<SportType, string> = { [SportType.futbol]: 'Futbol', [SportType.basketbol]: 'Basketbol' };

type SportTypeChipProps = {
  selected: SportType | null;
  sport: SportType;
  /**
   * Receives null when the selected chip is tapped again, which callers must treat as no filter.
   */
  onSelected: (sport: SportType | null) => void;
  ref?: Ref<View>;
};

/** A sport selector; tapping the selected chip clears the selection. */
export function SportTypeChip({ selected, sport, onSelected, ref }: SportTypeChipProps) {
  // False for both chips when the selection is null.
  const isSelected = selected === sport;
  const picture = imageSource(sport === SportType.futbol ? AppImages.futbol : AppImages.basketbol);
  return (
    <FocusPressable
      ref={ref}
      onPress={() => {
        hapticSelection();
        // With football selected, tapping football reports null, while tapping basketball reports
        // basketball directly, with no null in between.
        onSelected(isSelected ? null : sport);
      }}
      accessible
      accessibilityRole="button"
      accessibilityLabel={LABELS[sport]}
      accessibilityState={{ selected: isSelected }}
      testID={`sports.chip.${sport}`}
      style={[styles.chip, { backgroundColor: isSelected ? brandAccentColor() : colors.transparent }]}
    >
      {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
    </FocusPressable>
  );
}

/** The two chips, football first, as an app bar action. */
export function SportTypeChips({ selected, onSelected, firstRef }: { selected: SportType | null; onSelected: (sport: SportType | null) => void; firstRef?: Ref<View> }) {
  // Only the football chip takes firstRef, so a caller can reach the first chip, for example to
  // focus it.
  return (
    <>
      <SportTypeChip selected={selected} sport={SportType.futbol} onSelected={onSelected} ref={firstRef} />
      <SportTypeChip selected={selected} sport={SportType.basketbol} onSelected={onSelected} />
    </>
  );
}

/**
 * An unselected chip has a transparent background, so the hairline border is what outlines it.
 */
const styles = StyleSheet.create({
  chip: { width: 30, height: 30, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.sportsGrey, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
