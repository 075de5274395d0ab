/** The browser build's test road into the sports pages; the app on a device has none. */
export function startE2eSportsEntry(): void {}
