/*
 * Renders the box that asks the viewer to allow notifications, with one button to put it off and
 * one to accept. It keeps no state and closes nothing itself: a press just calls the handler
 * passed in, so the owner has to close the dialog in both of them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { SvgIcon } from '@/components/icons';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';

import { DialogButton } from './DialogButton';

const PROMPT_TEXT = 'Yeni içeriklerden ve güncellemelerden haberdar olmak için bildirimlere izin verin.';

/** The tab shell's daily prompt; a tap outside does not close it. */
export function NotificationPrompt({ onLater, onAllow }: { onLater: () => void; onAllow: () => void }) {
  // Read once per render and used three times: for the icon, for the outlined button's border and
  // letters, and for the filled button.
  const accent = brandAccentColor();
  return (
    <View style={styles.dialog} role="dialog" aria-modal accessibilityViewIsModal testID="notifications.prompt.box">
        <SvgIcon path={AppIcons.notification01} color={accent} width={48} height={48} />
        <Text style={styles.text}>{PROMPT_TEXT}</Text>
        <View style={styles.buttons}>
          <DialogButton label="Daha Sonra" testID="notifications.prompt.later" onTap={onLater} textColor={accent} border={accent} flex />
          <View style={styles.gap} />
          <DialogButton label="İzin Ver" testID="notifications.prompt.allow" onTap={onAllow} textColor={colors.white} fill={accent} flex autoFocus />
      </View>
    </View>
  );
}

/**
 * The box takes 88% of its parent's width up to 420: a 400-wide parent gives 352, an 800-wide one
 * would give 704 and is held at 420.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background, borderRadius: 16, padding: 24, alignItems: 'center', maxWidth: 420, width: '88%' },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center', marginTop: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
});
