import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/components/theme';

import { playerColors } from './playerColors';
import ButtonCircle from '../../../assets/icon/button-circle.svg';
import ButtonCircleM from '../../../assets/icon/button-circle-m.svg';

/** Sizes are whole numbers, halves away from zero, on every screen. */
export const rs = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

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

export function Glyph({ code, size, color = colors.white }: { code: number; size: number; color?: string }) {
  return <MaterialIcons name={GLYPHS[code] ?? 'help-outline'} size={rs(size)} color={color} />;
}

type Icon = { svg: FC<SvgProps> } | { glyph: number };

type LayeredProps = {
  icon: Icon;
  iconSize: number;
  ringSize: number;
  /** The larger ring of the centre row. */
  ringM?: boolean;
  iconColor?: string;
  onTap?: () => void;
  label: string;
  testID: string;
  disabled?: boolean;
};

/** An icon over a thin ring, the player's round button. */
export function LayeredButton({ icon, iconSize, ringSize, ringM, iconColor = colors.white, onTap, label, testID, disabled }: LayeredProps) {
  const Ring = ringM ? ButtonCircleM : ButtonCircle;
  const ring = rs(ringSize);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID={testID} disabled={disabled} style={[styles.layered, { width: ring, height: ring }]}>
      <View style={styles.centre}>
        {'svg' in icon ? <icon.svg width={rs(iconSize)} height={rs(iconSize)} color={iconColor} /> : <Glyph code={icon.glyph} size={iconSize} color={iconColor} />}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Ring width={ring} height={ring} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The rounded pill of the bottom row: an icon and a bold label. */
export function PillButton({ glyph, label, onTap, testID }: { glyph: number; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.pill}>
      <Glyph code={glyph} size={20} />
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layered: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: playerColors.pill,
    borderRadius: rs(20),
    paddingHorizontal: rs(12),
    paddingVertical: rs(6),
    marginHorizontal: rs(4),
  },
  pillText: { color: colors.white, fontWeight: '700', fontSize: rs(14), marginLeft: rs(6) },
});
