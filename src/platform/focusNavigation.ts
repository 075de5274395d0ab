import { focusNavigationImpl } from './focusNavigation.impl';

/**
 * Moving focus with a keyboard or a TV remote. Android TV moves focus between `focusable`
 * views by itself and its back key reaches the router; the web side moves focus with the arrow
 * keys to the nearest focusable element in that direction and treats Escape and Backspace as
 * the back key.
 */
export type FocusNavigation = {
  /** Installs the key handling; answers the uninstall. */
  install(options: { onBack: () => boolean; accentColor: string }): () => void;
};

export const focusNavigation = (): FocusNavigation => focusNavigationImpl;

export { pushBackHandler, runBackHandlers } from './backHandlers';
