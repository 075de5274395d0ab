/** The browser build's test road into the player; the app on a device has none. */
export function startE2ePlayerEntry(): void {}
