import type { UrlOpener } from './urlOpener';

// A browser can only open web, mail and phone links for sure; other schemes (a store
// page, a messenger) depend on what the machine has installed, so they are refused.
const OPENABLE = /^(https?|mailto|tel):/i;

export const urlOpenerImpl = {
  canOpen: async (url) => OPENABLE.test(url),
  openExternal: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  open: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
