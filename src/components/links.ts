import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import type { SkypeResponse } from '@/data/backend/models';
import { hapticImpact } from '@/platform/haptics';
import { urlOpener } from '@/platform/urlOpener';

import { buildToast, FlushbarType } from './toast/toast';

export const EMPTY_URL_MESSAGE = 'Henüz bir URL tanımlanmamış.';
export const SKYPE_UNREACHABLE_MESSAGE = 'Skype veya uygulama mağazasına yönlendirilemedi';
export const SKYPE_STORE_URL = 'market://details?id=com.skype.raider';

const errorLine = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A scheme, then no white space: what an opener can be handed at all.
const isUri = (text: string) => /^[a-zA-Z][a-zA-Z0-9+.-]*:\S*$/.test(text);

/** The text as a URI for the opener; throws when it does not parse. */
function parseUri(text: string): string {
  if (!isUri(text)) throw new Error(`Geçersiz URI: ${text}`);
  return text;
}

/** Opens a link in another application, or says why not. Never fails. */
export async function openUrl(text: string): Promise<void> {
  hapticImpact('heavy');
  if (text === '') {
    buildToast(EMPTY_URL_MESSAGE, FlushbarType.warning).show();
    debugPrint('URL boş');
    return;
  }
  // Only the exact, lower-case "http" counts as a scheme already there.
  const link = text.startsWith('http') ? text : `https://${text}`;
  try {
    const uri = parseUri(link);
    if (await urlOpener().canOpen(uri)) await urlOpener().openExternal(uri);
    else debugPrint(`URL açılamıyor: ${uri}`);
  } catch (error) {
    debugPrint(`URL açılırken hata oluştu: ${errorLine(error)}`);
  }
}

/** Opens the backend's Skype address as sent, else the Skype app's store page. Never fails. */
export async function openSkypeContact(skype: SkypeResponse | null | undefined): Promise<void> {
  try {
    const address = skype?.data?.skypeAddress ?? '';
    // An empty or malformed address cannot be opened: the store page is then the way to Skype.
    if (isUri(address) && (await urlOpener().canOpen(address))) {
      await urlOpener().openExternal(address);
      return;
    }
    if (!(await urlOpener().canOpen(SKYPE_STORE_URL))) {
      buildToast(SKYPE_UNREACHABLE_MESSAGE, FlushbarType.warning).show();
      throw new Error(SKYPE_UNREACHABLE_MESSAGE);
    }
    await urlOpener().open(SKYPE_STORE_URL);
  } catch (error) {
    AppLogger.instance.error(`Skype başlatma hatası: ${errorLine(error)}`);
  }
}
