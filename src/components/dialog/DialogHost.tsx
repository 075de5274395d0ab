import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogStack, type OpenDialog } from './appDialogs';
import { backdropBlurStyle } from './backdropBlur';

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const onBack = () => {
    if (dialog.backDismissible !== false) dialog.close();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack} testID={dialog.testID}>
      <View style={[styles.fill, { backgroundColor: dialog.barrierColor }, dialog.blur ? backdropBlurStyle(dialog.blur) : null]}>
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

/** Draws the open dialogs over the app. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, () => dialogStack.dialogs);
  return (
    <>
      {dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
