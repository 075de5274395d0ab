import { OverlaySlot } from './OverlaySlot';

/** The dialogs the start-up opens over the splash (the permission explanation, the update sheet). */
export const splashOverlay = new OverlaySlot();
