import { AppLogger } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { urlOpener } from '@/platform/urlOpener';

import type { SkypeResponse } from './models';

export const SKYPE_UNREACHABLE_MESSAGE = 'Skype veya uygulama mağazasına yönlendirilemedi';
export const SKYPE_STORE_URL = 'market://details?id=com.skype.raider';

/** A scheme, then no white space: what an opener can be handed at all. */
export const isUri = (text: string) => /^[a-zA-Z][a-zA-Z0-9+.-]*:\S*$/.test(text);

/**
 * Opens the backend's Skype address as sent, else the Skype app's store page. When neither
 * opens, `onUnreachable` gets the message (the caller shows it). Never fails.
 */
export async function openSkypeAddress(skype: SkypeResponse | null | undefined, onUnreachable?: (message: string) => void): Promise<void> {
  try {
    const address = skype?.data?.skypeAddress ?? '';
    // An empty or malformed address cannot be opened: the store page is then the way to Skype.
    if (isUri(address) && (await urlOpener().canOpen(address))) {
      await urlOpener().openExternal(address);
      return;
    }
    if (!(await urlOpener().canOpen(SKYPE_STORE_URL))) {
      onUnreachable?.(SKYPE_UNREACHABLE_MESSAGE);
      throw new Error(SKYPE_UNREACHABLE_MESSAGE);
    }
    await urlOpener().open(SKYPE_STORE_URL);
  } catch (error) {
    AppLogger.instance.error(`Skype başlatma hatası: ${describeError(error)}`);
  }
}
