import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FocusPressable } from '@/components/FocusPressable';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

/** Bold white 14, as every tile title. */
export const tileTitleStyle = () => [{ color: colors.white, fontFamily: fonts.bold, fontWeight: '700' as const, fontSize: responsiveSize(14, 'height') }];

const TILE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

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

/** A sports card whose header unfolds and folds its children (their height, 300 ms, ease in-out). */
export function SportsExpansionTile({ title, titleView, leading, trailing, action, indicator, children, onExpansionChanged, initiallyExpanded = true, headerRef, testID }: SportsExpansionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The children stay while they fold away and go once folded.
  const [rendered, setRendered] = useState(initiallyExpanded);
  const open = useSharedValue(initiallyExpanded ? 1 : 0);
  const contentHeight = useSharedValue(0);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setRendered(true);
    open.value = withTiming(next ? 1 : 0, { duration: 300, easing: TILE_EASING }, (finished) => {
      if (finished && !next) runOnJS(setRendered)(false);
    });
    onExpansionChanged?.(next);
  };
  // The height runs on the UI thread; at rest an open tile follows its children's own height.
  const fold = useAnimatedStyle(() => ({ height: open.value >= 1 ? 'auto' : open.value * contentHeight.value }));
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
      {rendered ? (
        <Animated.View style={[styles.fold, fold]} testID={`${testID}.fold`}>
          <View
            onLayout={(e) => {
              contentHeight.value = e.nativeEvent.layout.height;
            }}
            style={styles.children}
            testID={`${testID}.children`}
          >
            {children}
          </View>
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
  fold: { overflow: 'hidden' },
  children: { paddingHorizontal: 16, paddingBottom: 16 },
});
