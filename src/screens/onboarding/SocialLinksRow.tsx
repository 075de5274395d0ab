/*
 * Shows the three social buttons in the brand's accent colour and opens the link the backend gave
 * for the one pressed. The buttons are drawn before any answer arrives, and start to react once
 * the record holds their link.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/components/assets/imageSources';
import { EASE_OUT, Entrance } from '@/components/Entrance';
import { openUrl } from '@/components/links';
import { TapArea } from '@/components/TapArea';
import { useBackendRecord } from '@/data/backend/backendState';
import { brandAccentColor, BrandImages, type BrandImageFile } from '@/core/flavorConfig';
import type { SocialMediaData } from '@/data/backend/models';

/**
 * The link name does double duty: it picks the field of the backend record and ends the button's
 * testID, so renaming it affects the tests too.
 */
const BUTTONS: { file: BrandImageFile; link: keyof Pick<SocialMediaData, 'instagram' | 'twitter' | 'telegram'>; label: string }[] = [
  { file: 'instagram.png', link: 'instagram', label: 'Instagram' },
  { file: 'twitter.png', link: 'twitter', label: 'Twitter' },
  { file: 'telegram.png', link: 'telegram', label: 'Telegram' },
];

/** Instagram, Twitter and Telegram across the width; only a button with a link reacts. */
export function SocialLinksRow() {
  const links = useBackendRecord((r) => r.socialMedia.data);
  return (
    <Entrance durationMs={600} fromScale={0.8} fadeEasing={EASE_OUT} moveEasing={EASE_OUT} style={styles.stretch}>
      <View style={styles.row} testID="onboarding.social">
        {BUTTONS.map((b) => {
          const source = imageSource(BrandImages.instance.path(b.file));
          const onTap = () => {
            // No link, no action.
            const link = links?.[b.link];
            // The loose comparison covers both cases: undefined when there is no record yet, and
            // null when the backend left this link out.
            if (link != null) void openUrl(link);
          };
          // A missing picture is replaced by a blank view of the same 40x40 size, so the even
          // spacing of the row does not shift.
          return (
            <TapArea key={b.file} onTap={onTap} accessibilityLabel={b.label} testID={`onboarding.social.${b.link}`}>
              {source ? <Image source={source} style={[styles.icon, { tintColor: brandAccentColor() }]} /> : <View style={styles.icon} />}
            </TapArea>
          );
        })}
      </View>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  icon: { width: 40, height: 40 },
});
