/*
 * Draws the tab bar from the router's state and sends taps back to the router, keeping no active
 * tab of its own. A tap first goes out as a tabPress event, which a listener may prevent, and only
 * then navigates; the new index comes back through the state and moves the highlight. An effect
 * compares that index with the last one reported and tells the owner about real changes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/components/assets/appAssets';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';
import type { TabParamList } from '@/routing/routes';

/** The five tabs, in tab order. */
const BOTTOM_BAR_ITEMS: readonly { route: keyof TabParamList; label: string; icon: string }[] = [
  { route: 'HomeRoute', label: 'Anasayfa', icon: AppIcons.home },
  { route: 'LiveRoute', label: 'Canlı TV', icon: AppIcons.tvConnect },
  { route: 'MovieRoute', label: 'Filmler', icon: AppIcons.film },
  { route: 'SeriesRoute', label: 'Diziler', icon: AppIcons.clapperboard },
  { route: 'VarnokestMenuRoute', label: 'Menü', icon: AppIcons.menu2 },
];

type AppBottomBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  /** Each change of the active index the router reports after the bar is built (not the first index). */
  onTabChanged?: (index: number) => void;
};

/** The shell's bottom bar: icon and label per tab, the active one in the accent colour. */
export function AppBottomBar({ state, navigation, onTabChanged }: AppBottomBarProps) {
  const insets = useSafeAreaInsets();
  // Starts at the first index, so mounting reports nothing.
  const last = useRef(state.index);
  useEffect(() => {
    // The effect also runs again when only the callback is replaced; without this check the same
    // tab would be reported twice.
    if (state.index === last.current) return;
    last.current = state.index;
    onTabChanged?.(state.index);
  }, [state.index, onTabChanged]);
  const accent = brandAccentColor();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="shell.bottomBar">
      {BOTTOM_BAR_ITEMS.map((item, index) => {
        const active = index === state.index;
        // Items and routes are paired by position, so the navigator must register its screens in
        // the order of the items above. Otherwise the highlight and the event target would belong
        // to another tab than the one navigated to.
        const route = state.routes[index];
        const onTap = () => {
          // Sent for the active tab too, so its listeners still hear a repeated tap although no
          // navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route?.key, canPreventDefault: true });
          if (!active && !event.defaultPrevented) navigation.navigate(item.route);
        };
        return (
          <TapArea key={item.route} onTap={onTap} accessibilityLabel={item.label} testID={`shell.tab.${item.route}`} style={styles.item} accessibilityState={{ selected: active }}>
            <View style={styles.itemInner}>
              <SvgIcon path={item.icon} color={active ? accent : colors.inactiveIcon} width={24} height={24} />
              <Text numberOfLines={1} style={[styles.label, { fontSize: responsiveSize(10, 'height'), color: active ? colors.white : colors.inactiveIcon }]}>
                {item.label}
              </Text>
            </View>
          </TapArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.background, borderTopWidth: 1, borderTopColor: colors.card },
  item: { flex: 1 },
  itemInner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  label: { fontFamily: fonts.bold, fontWeight: '700' },
});
