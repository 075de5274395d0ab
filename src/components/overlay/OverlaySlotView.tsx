import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { OverlaySlot } from './OverlaySlot';

/**
 * Draws what the slot has open over the whole page (put it last in the page). The dialogs carry
 * their own `aria-modal` role, so keyboard focus stays inside them; the system back is refused
 * while one is open, since none of them closes that way. Toasts still draw above them.
 */
export function OverlaySlotView({ slot }: { slot: OverlaySlot }) {
  useEffect(() => slot.attach(), [slot]);
  const entries = useSyncExternalStore(slot.subscribe, () => slot.open);
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.fill}>
          {entry.render(entry.close)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});
