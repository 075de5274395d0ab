/*
 * Draws one text button for the notification dialogs and hands press, focus and accessibility over
 * to FocusPressable. The caller chooses the look: a fill, a border, both or neither, plus the
 * colour of the label.
 */
import { StyleSheet, Text } from 'react-native';

import { FocusPressable } from '@/components/FocusPressable';
import { fonts } from '@/components/theme';

type Props = {
  label: string;
  testID: string;
  onTap: () => void;
  textColor: string;
  fill?: string;
  border?: string;
  /** Takes the focus when the dialog opens (keyboard and remote). */
  autoFocus?: boolean;
  /**
   * In a row, buttons that set this share the free width evenly; without it a button is as wide as
   * its label and padding.
   */
  flex?: boolean;
};

/** A focusable text button of the notification dialogs. */
export function DialogButton({ label, testID, onTap, textColor, fill, border, autoFocus, flex }: Props) {
  // A fill or border that is left out adds no style entry, so the button keeps just its padding
  // and rounding.
  return (
    <FocusPressable
      onPress={onTap}
      autoFocus={autoFocus}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, flex && styles.flex, fill ? { backgroundColor: fill } : null, border ? { borderColor: border, borderWidth: 1 } : null]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 14 },
});
