/*
 * Shared building blocks of the player's controls: size scaling, font glyphs, the round button and
 * the pill. A RoundButton takes either an SVG path or a numeric code and draws each by its own
 * route, with the same ring around it. Numeric codes go through the GLYPHS table, which both
 * button kinds use by way of Glyph.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { LayeredSvgButton } from '@/components/buttons';
import { SvgIcon } from '@/components/icons';
import { responsiveSize, type SizeDimension } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors } from '@/components/theme';


/**
 * Scales by width unless told otherwise; font sizes pass 'height'. Calls inside StyleSheet.create
 * run once, when the module loads, while those in a component run on each render.
 */
export const rs = (v: number, dimension: SizeDimension = 'width'): number => responsiveSize(v, dimension);

/**
 * Taken from the icon component's own props, so a misspelt name in the table fails the type check.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** Material code points used by the player -> the icon font's names. */
const GLYPHS: Record<number, GlyphName> = {
  0xe28c: 'fit-screen',
  0xe1a9: 'crop-free',
  0xe1a5: 'crop-3-2',
  0xe1a4: 'crop-16-9',
  0xe1a7: 'crop-7-5',
  0xe1a6: 'crop-5-4',
  0xe1ae: 'crop-square',
  0xe384: 'list',
  0xe3ae: 'lock',
  0xe3b0: 'lock-open',
  0xe514: 'refresh',
  0xe516: 'remove',
  0xe047: 'add',
};

/**
 * Takes an unscaled size and scales it here, so callers must not pass it through rs first. A code
 * without a table entry shows the question mark icon; a new code needs an entry above.
 */
export function Glyph({ code, size, color = colors.white }: { code: number; size: number; color?: string }) {
  return <MaterialIcons name={GLYPHS[code] ?? 'help-outline'} size={rs(size)} color={color} />;
}

type RoundProps = {
  /** An SVG of the asset table, or a Material code point. */
  icon: string | number;
  /**
   * Both sizes are unscaled design sizes.
   */
  iconSize: number;
  ringSize: number;
  /** The larger ring of the centre row. */
  ringM?: boolean;
  iconColor?: string;
  onTap?: () => void;
  label: string;
  testID: string;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
};

/** The player's round button: an icon over a thin ring. */
export function RoundButton({ icon, iconSize, ringSize, ringM, iconColor = colors.white, onTap, label, testID, autoFocus }: RoundProps) {
  const ring = ringM ? AppIcons.buttonCircleM : AppIcons.buttonCircle;
  // SVG icons go to the shared layered button with the sizes as given; the code below scales them
  // itself for font glyphs.
  if (typeof icon === 'string') {
    return <LayeredSvgButton icon={icon} ring={ring} iconSize={iconSize} ringSize={ringSize} iconColor={iconColor} onTap={onTap} accessibilityLabel={label} testID={testID} autoFocus={autoFocus} />;
  }
  // Width and height scale separately, so the box, and the ring drawn to its measure, need not be
  // square. The ring lies over the glyph and lets touches through.
  const box = { width: rs(ringSize), height: rs(ringSize, 'height') };
  return (
    <TapArea onTap={onTap} accessibilityLabel={label} testID={testID} autoFocus={autoFocus}>
      <View style={[styles.centre, box]}>
        <Glyph code={icon} size={iconSize} color={iconColor} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <SvgIcon path={ring} width={box.width} height={box.height} />
        </View>
      </View>
    </TapArea>
  );
}

/** The rounded pill of the bottom row: an icon and a bold label. */
export function PillButton({ glyph, label, onTap, testID }: { glyph: number; label: string; onTap: () => void; testID: string }) {
  // The tap area's radius matches the pill's corner radius; the margin between neighbouring pills
  // sits on the tap area, outside the coloured part.
  return (
    <TapArea onTap={onTap} radius={rs(20)} accessibilityLabel={label} testID={testID} style={styles.pillSpace}>
      <View style={styles.pill}>
        <Glyph code={glyph} size={20} />
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  pillSpace: { marginHorizontal: rs(4) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.border,
    borderRadius: rs(20),
    paddingHorizontal: rs(12),
    paddingVertical: rs(6, 'height'),
  },
  pillText: { color: colors.white, fontWeight: '700', fontSize: rs(14, 'height'), marginLeft: rs(6) },
});
