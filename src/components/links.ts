import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import type { SkypeResponse } from '@/data/backend/models';
import { isUri, openSkypeAddress } from '@/data/backend/skypeContact';
import { hapticImpact } from '@/platform/haptics';
import { urlOpener } from '@/platform/urlOpener';

import { buildToast, FlushbarType } from './toast/toast';

export const EMPTY_URL_MESSAGE = 'Henüz bir URL tanımlanmamış.';
export { SKYPE_STORE_URL, SKYPE_UNREACHABLE_MESSAGE } from '@/data/backend/skypeContact';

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
    debugPrint(`URL açılırken hata oluştu: ${describeError(error)}`);
  }
}

/** Opens the backend's Skype address as sent, else the Skype app's store page; says so when neither opens. Never fails. */
export function openSkypeContact(skype: SkypeResponse | null | undefined): Promise<void> {
  return openSkypeAddress(skype, (message) => buildToast(message, FlushbarType.warning).show());
}
