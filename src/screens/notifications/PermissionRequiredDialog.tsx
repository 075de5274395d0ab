/*
 * Renders the notice that follows a refused notification permission, titled with the flavor's app
 * name. Its one button calls onClose and nothing else, so any new permission request has to come
 * from the code that opened the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';

import { DialogButton } from './DialogButton';

const PERMISSION_REQUIRED_TEXT = 'Bildirimlere izin vermezseniz önemli güncellemelerden ve mesajlardan haberdar olamayabilirsiniz.';

/** Shown over the splash after the permission was refused; a tap outside does not close it. */
export function PermissionRequiredDialog({ onClose }: { onClose: () => void }) {
  // splashPromptContext turns off closing by back as well, so this button is the way out; it takes
  // the focus so that a remote can press it at once.
  return (
    <View style={styles.dialog} role="dialog" aria-modal accessibilityViewIsModal testID="notifications.permissionDialog.box">
      <Text style={styles.title}>{`${FlavorConfig.instance.appName} Bildirim İzni Gerekli`}</Text>
        <Text style={styles.text}>{PERMISSION_REQUIRED_TEXT}</Text>
        <View style={styles.actions}>
          <DialogButton label="Tekrar Dene" testID="notifications.permissionDialog.retry" onTap={onClose} textColor={brandAccentColor()} autoFocus />
      </View>
    </View>
  );
}

/**
 * 86% of the parent's width, at most 560: a 500-wide parent gives 430.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background, borderRadius: 8, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, maxWidth: 560, width: '86%' },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
