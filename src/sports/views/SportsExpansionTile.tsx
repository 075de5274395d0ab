import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut } from 'react-native-reanimated';

import { FocusPressable } from '@/components/FocusPressable';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

/** Bold white 14, as every tile title. */
export const tileTitleStyle = () => [{ color: colors.white, fontFamily: fonts.bold, fontWeight: '700' as const, fontSize: responsiveSize(14, 'height') }];

export const TILE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

type SportsExpansionTileProps = {
  title: string;
  /** Shown in place of the plain title text (the home blocks animate theirs). */
  titleView?: ReactNode;
  leading?: ReactNode;
  /** Drawn at the trailing side before the indicator (a count badge); part of the header. */
  trailing?: ReactNode;
  /** A button of its own beside the header (the pin), reached apart from it by keyboard and remote. */
  action?: ReactNode;
  /** Replaces the standard expand indicator. */
  indicator?: ReactNode;
  children?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  initiallyExpanded?: boolean;
  /** The header, for the page's first focus. */
  headerRef?: Ref<View>;
  testID: string;
};

/** A sports card whose header toggles its children (300 ms, ease in-out). */
export function SportsExpansionTile({ title, titleView, leading, trailing, action, indicator, children, onExpansionChanged, initiallyExpanded = true, headerRef, testID }: SportsExpansionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.headerRow}>
        <FocusPressable
          ref={headerRef}
          onPress={toggle}
          accessible
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          testID={`${testID}.header`}
          style={styles.header}
        >
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          {titleView ? (
            <View style={styles.titleBox}>{titleView}</View>
          ) : (
            <Text numberOfLines={2} style={[styles.title, { fontSize: responsiveSize(14, 'height') }]}>
              {title}
            </Text>
          )}
          {trailing}
        </FocusPressable>
        {action}
        {/* The indicator toggles too, but it is the header's own part: not a focus stop of its own. */}
        <Pressable onPress={toggle} focusable={false} tabIndex={-1} accessible={false} style={styles.indicator} testID={`${testID}.indicator`}>
          {indicator ?? <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.white} />}
        </Pressable>
      </View>
      {expanded ? (
        <Animated.View entering={FadeIn.duration(300).easing(TILE_EASING)} exiting={FadeOut.duration(300).easing(TILE_EASING)} style={styles.children} testID={`${testID}.children`}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.sportsCard, borderRadius: 10, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, gap: 8 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingVertical: 8, gap: 12 },
  leading: { justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  titleBox: { flex: 1 },
  indicator: { paddingVertical: 8 },
  children: { paddingHorizontal: 16, paddingBottom: 16 },
});
