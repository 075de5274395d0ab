import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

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
  flex?: boolean;
};

/** A focusable text button of the notification dialogs. */
export function DialogButton({ label, testID, onTap, textColor, fill, border, autoFocus, flex }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (autoFocus) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [autoFocus]);
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      focusable
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, flex && styles.flex, fill ? { backgroundColor: fill } : null, border ? { borderColor: border, borderWidth: 1 } : null]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 14 },
});
