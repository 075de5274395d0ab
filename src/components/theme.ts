import type { Theme } from '@react-navigation/native';

import { brandAccentColor } from '@/core/flavorConfig';

/** The app's colours (the brand guide's ARGB values as CSS). */
export const colors = {
  background: '#0F0F12',
  card: '#303443',
  secondaryText: '#949BB4',
  border: '#545867',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  success: '#2E7D32',
  warning: '#C62828',
  toastWarning: '#F44336',
  toastSuccess: '#4CAF50',
  live: '#F65353',
  progressTrack: '#424242',
  placeholder: '#E0E0E0',
  placeholderBand: '#F5F5F5',
  whiteLine: 'rgba(255, 255, 255, 0.35)',
  favourite: '#F65353',
  panel: '#212121',
  scrim: 'rgba(0, 0, 0, 0.5)',
  barrier: 'rgba(0, 0, 0, 0.9)',
  panelGlass: 'rgba(15, 15, 18, 0.92)',
  panelOverBlur: 'rgba(15, 15, 18, 0.6)',
  // The sports corner's own cards, greys and pin.
  sportsCard: '#24212A',
  sportsGrey: '#9E9E9E',
  countBadge: '#A5A5A5',
  pinned: '#F44336',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  inactiveIcon: '#545867',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  dialog: '#1A1B26',
  danger: '#F44336',
  promotionCard: '#2A2D3E',
  silver: '#BDBDBD',
  /** A hidden section's eye and the drag mark of the home editing rows (38 % and 54 % white). */
  dimIcon: 'rgba(255, 255, 255, 0.38)',
  handleIcon: 'rgba(255, 255, 255, 0.54)',
} as const;

/** Font families: Roboto for the theme, Oswald for headings. */
export const fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  heading: 'Oswald_500Medium',
  headingBold: 'Oswald_700Bold',
} as const;

/** The one theme: dark pages, secondary-text icons in the top bars, fixed bottom bars. */
export function buildAppTheme(): Theme {
  return {
    dark: true,
    colors: {
      primary: colors.secondaryText,
      background: colors.background,
      card: colors.background,
      text: colors.white,
      border: colors.transparent,
      notification: brandAccentColor(),
    },
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: '400' },
      medium: { fontFamily: fonts.medium, fontWeight: '500' },
      bold: { fontFamily: fonts.bold, fontWeight: '700' },
      heavy: { fontFamily: fonts.bold, fontWeight: '700' },
    },
  };
}

/** Outlined inputs with 12 px corners. */
export function buildInputDecorationTheme() {
  return {
    label: { color: colors.secondaryText, fontSize: 12, fontFamily: fonts.bold },
    floatingLabel: { color: colors.secondaryText, fontSize: 10, fontFamily: fonts.bold },
    hint: { color: colors.secondaryText, fontSize: 14, fontFamily: fonts.medium },
    error: { color: brandAccentColor(), maxLines: 4 },
    fillColor: colors.background,
    radius: 12,
    enabledBorder: { color: colors.border, width: 1 },
    focusedBorder: { color: colors.border, width: 1 },
    errorBorder: { color: brandAccentColor(), width: 2 },
    focusedErrorBorder: { color: colors.border, width: 2 },
    disabledBorder: { color: colors.card, width: 2 },
    defaultBorder: { color: colors.black, width: 1 },
  } as const;
}

/** Underline indicator as wide as the tab; bold secondary labels. */
export function buildTabBarTheme() {
  return {
    indicator: { color: colors.border, height: 2 },
    divider: { color: colors.transparent, height: 0 },
    label: { color: colors.secondaryText, fontFamily: fonts.bold },
    overlay: colors.transparent,
    fill: true,
  } as const;
}
