/*
 * Sends the page's uncaught errors and unhandled rejections to one handler, and suppresses the
 * browser's own reporting of them.
 */
import { stackOf, type ErrorGuard } from './errorGuard';

export const errorGuardImpl = {
  install(handler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // Some error events carry no error object; the handler then gets the message text and an
      // empty stack.
      handler(event.error ?? event.message, stackOf(event.error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    });
  },
} satisfies ErrorGuard;
