/*
 * Draws the app's two kinds of icon button, one from a Material glyph and one from two stacked
 * SVGs. Both leave presses and the accessibility label to `TapArea`, and pass sizes through
 * `responsiveSize` while drawing, so callers give unscaled numbers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from './icons';
import { responsiveSize } from './size';
import { TapArea } from './TapArea';
import { colors } from './theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

type AppIconButtonProps = { icon: MaterialGlyph; onTap?: () => void; size: number; color: string; accessibilityLabel: string; testID: string };

/** A Material glyph as a button. */
export function AppIconButton({ icon, onTap, size, color, accessibilityLabel, testID }: AppIconButtonProps) {
  return (
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID} style={styles.iconButton}>
      <MaterialIcons name={icon} size={responsiveSize(size)} color={color} />
    </TapArea>
  );
}

type LayeredSvgButtonProps = {
  icon: string;
  ring: string;
  iconSize: number;
  ringSize: number;
  /**
   * Tints the icon alone and falls back to white; the ring is white whatever is passed.
   */
  iconColor?: string;
  onTap?: () => void;
  accessibilityLabel: string;
  testID: string;
  autoFocus?: boolean;
};

/** An SVG icon centred in an SVG ring. */
export function LayeredSvgButton({ icon, ring, iconSize, ringSize, iconColor = colors.white, onTap, accessibilityLabel, testID, autoFocus }: LayeredSvgButtonProps) {
  // Width and height are scaled separately, so the box follows both screen axes. The stack and the
  // ring share it, which keeps the ring exactly on the edge of the button.
  const ringBox = { width: responsiveSize(ringSize), height: responsiveSize(ringSize, 'height') };
  // The ring comes after the icon and so lies on top of it; with pointer events off it lets
  // presses through.
  return (
    <TapArea onTap={onTap} radius={100} accessibilityLabel={accessibilityLabel} testID={testID} autoFocus={autoFocus}>
      <View style={[styles.stack, ringBox]}>
        <SvgIcon path={icon} color={iconColor} width={responsiveSize(iconSize)} height={responsiveSize(iconSize, 'height')} />
        <View style={[StyleSheet.absoluteFill, styles.stack]} pointerEvents="none">
          <SvgIcon path={ring} color={colors.white} {...ringBox} />
        </View>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
});
