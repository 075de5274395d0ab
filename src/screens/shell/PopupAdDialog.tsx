/*
 * Shows an advertisement picture in a modal dialog, sized to the screen, with a close ring over
 * its corner. The opener passes the dialog's own close function to the component as onClose, so a
 * tap on the ring goes through the same dialog call whose promise the caller holds. The size
 * starts as a square and is worked out again from the picture's proportions once the image reports
 * them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { showAppDialog } from '@/components/dialog/appDialogs';
import { SvgIcon } from '@/components/icons';
import { openUrl } from '@/components/links';
import { screenHeight, screenWidth } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors } from '@/components/theme';

type PopupAdDialogProps = { imageUrl: string; link: string; onClose: () => void };

/** The popup advertisement: the picture whole inside 90 % x 80 % of the screen, a close ring at its corner. */
export function PopupAdDialog({ imageUrl, link, onClose }: PopupAdDialogProps) {
  const maxW = screenWidth() * 0.9;
  const maxH = screenHeight() * 0.8;
  // The box takes the picture's shape once it is known, so the close ring sits at its corner.
  const [ratio, setRatio] = useState<number | null>(null);
  // Fits the ratio inside both limits. On a 1000 x 500 screen the limits are 900 and 400: before
  // loading the box is 400 x 400, a ratio of 2 gives 800 x 400, and a ratio of 3 is held by the
  // width and gives 900 x 300.
  const width = ratio ? Math.min(maxW, maxH * ratio) : Math.min(maxW, maxH);
  const height = ratio ? width / ratio : width;
  const picture = (
    <ExpoImage
      source={{ uri: imageUrl }}
      contentFit="contain"
      cachePolicy="disk"
      style={{ width, height }}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        // A height of 0 would make the ratio Infinity and the box height 0, so such a size is
        // ignored and the square stays.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
      accessibilityLabel="Reklam"
      testID="popupAd.image"
    />
  );
  return (
    <View style={[styles.box, { width, height }]} testID="popupAd.dialog">
      <View style={styles.clip}>
        {link !== '' ? (
          <TapArea onTap={() => void openUrl(link)} radius={8} accessibilityLabel="Reklamı aç" testID="popupAd.link">
            {picture}
          </TapArea>
        ) : (
          picture
        )}
      </View>
      <View style={styles.close}>
        <TapArea onTap={onClose} accessibilityLabel="Kapat" testID="popupAd.close" autoFocus>
          <View style={styles.ring}>
            <MaterialIcons name="close" size={20} color={colors.white} />
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={40} height={40} />
            </View>
          </View>
        </TapArea>
      </View>
    </View>
  );
}

/** Opens the dialog; a tap outside, the close ring and the system back close it. Answers when it has closed. */
export function showPopupAdDialog(imageUrl: string, link: string): Promise<void> {
  return showAppDialog({
    barrierDismissible: true,
    barrierColor: colors.dialogBarrier,
    testID: 'popupAd',
    render: (close) => <PopupAdDialog imageUrl={imageUrl} link={link} onClose={close} />,
  });
}

/**
 * The ring reaches 12 past the box's top and right edges. Clipping the rounded corners is
 * therefore left to the inner view; on the box itself it would cut the ring off.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  close: { position: 'absolute', top: -12, right: -12 },
  ring: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
