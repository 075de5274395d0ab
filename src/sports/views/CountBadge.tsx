/*
 * Draws a count in a square box whose side follows the screen size, inside an entrance animation.
 */
import { StyleSheet, Text } from 'react-native';

import { SideEntrance } from '@/components/SideEntrance';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

/** A small grey box with a number; slides in from the left. */
export function CountBadge({ count, testID }: { count: number; testID: string }) {
  // One value serves as both width and height, which keeps the box square. The text stays at 12
  // whatever the side, so a long number gets no extra room.
  const size = responsiveSize(20);
  return (
    <SideEntrance delayMs={0} durationMs={400} fromShare={-0.2} style={[styles.box, { width: size, height: size }]}>
      <Text style={styles.text} testID={testID}>
        {count}
      </Text>
    </SideEntrance>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.countBadge, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.background, fontFamily: fonts.bold, fontWeight: '700', fontSize: 12, textAlign: 'center' },
});
