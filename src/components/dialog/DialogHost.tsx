/*
 * Shows each dialog of `dialogStack` in its own transparent modal and keeps the blur behind them
 * in step. Opening or closing a dialog changes the stack, which redraws the host; the layout
 * effect then hands the boxes of the drawn layers to `blurBehindLayers`.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { dialogStack, type OpenDialog } from './appDialogs';
import { blurBehindLayers } from './pageBlur';

function DialogLayer({ dialog, boxRef }: { dialog: OpenDialog; boxRef: (box: View | null) => void }) {
  const onBack = () => {
    // Compared with false because the option may be left out, and a dialog without it does close
    // on back.
    if (dialog.backDismissible !== false) dialog.close();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack} testID={dialog.testID}>
      <View ref={boxRef} style={[styles.fill, { backgroundColor: dialog.barrierColor }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dialog.barrierDismissible ? dialog.close : undefined}
          focusable={false}
          tabIndex={-1}
          accessible={false}
          testID={`${dialog.testID}.barrier`}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {dialog.render(dialog.close)}
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open dialogs over the app, what lies behind a blurred one blurred. */
export function DialogHost() {
  // The stack replaces its array on each change and otherwise returns the same one, as
  // `useSyncExternalStore` needs to avoid endless redraws.
  const dialogs = useSyncExternalStore(dialogStack.subscribe, () => dialogStack.dialogs);
  const boxes = useRef(new Map<number, View>());
  // Before the paint that shows or takes away a layer (its box is in the document by then).
  useLayoutEffect(() => {
    blurBehindLayers(dialogs.map((d) => ({ node: boxes.current.get(d.id) ?? null, sigma: d.blur ?? 0 })), colors.background);
  }, [dialogs]);
  // Kept apart with no dependencies so that its cleanup runs when the host unmounts, not between
  // two dialog changes.
  useLayoutEffect(() => () => blurBehindLayers([], colors.background), []);
  return (
    <>
      {dialogs.map((d) => (
        <DialogLayer
          key={d.id}
          dialog={d}
          boxRef={(box) => {
            // React passes null when a layer goes, so closed dialogs leave no entry behind.
            if (box) boxes.current.set(d.id, box);
            else boxes.current.delete(d.id);
          }}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
