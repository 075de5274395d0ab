import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BrandImages } from '@/core/flavorConfig';

import { imageSource } from './assets/imageSources';
import { openUrl } from './links';
import { responsiveSize } from './size';
import { useTopBarSystemBars } from './systemBarPreset';
import { TapArea } from './TapArea';
import { colors, fonts } from './theme';

/** The page colour with a bottom line fading from white (right) to 35 % white (left). */
export function AppBarBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.barFill} />
      <LinearGradient colors={[colors.whiteLine, colors.white]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ height: responsiveSize(1) }} />
    </View>
  );
}

/** The edition's web link at the moment of a tap; the root view gives the backend's. */
export const WebLinkContext = createContext<() => string>(() => '');

/** The edition logo; a tap opens the edition's web link. */
function BrandLogoButton() {
  const webLink = useContext(WebLinkContext);
  const logo = imageSource(BrandImages.instance.path('logo.png'));
  return (
    <TapArea onTap={() => void openUrl(webLink())} accessibilityLabel="Web sitesi" testID="appBar.logo" radius={100}>
      {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : <View style={styles.logo} />}
    </TapArea>
  );
}

type BrandAppBarProps = { title: string; leading?: ReactNode; bottom?: ReactNode; action?: ReactNode };

/** The page's top bar: left-aligned title, then the extra action and the logo. */
export function BrandAppBar({ title, leading, bottom, action }: BrandAppBarProps) {
  const navigation = useNavigation();
  useTopBarSystemBars();
  const back =
    leading ??
    // A tab's page has no way back of its own: the tab router's history is not a route to pop.
    (navigation.getState()?.type !== 'tab' && navigation.canGoBack() ? (
      <TapArea onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID="appBar.back" radius={100} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.secondaryText} />
      </TapArea>
    ) : null);
  return (
    <View>
      <AppBarBackground />
      <View style={styles.bar}>
        {back}
        <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(16, 'height') }]}>
          {title}
        </Text>
        {action}
        <BrandLogoButton />
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  barFill: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 8 },
  back: { padding: 4 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  logo: { width: 100, height: 30 },
});
