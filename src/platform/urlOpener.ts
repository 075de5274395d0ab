import { urlOpenerImpl } from './urlOpener.impl';

/** The platform's URL opener. */
export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in another application (the browser for web links). */
  openExternal(url: string): Promise<void>;
  /** Opens the link the platform's default way. */
  open(url: string): Promise<void>;
};

let active: UrlOpener = urlOpenerImpl;
export const urlOpener = (): UrlOpener => active;
export const setUrlOpener = (port: UrlOpener) => {
  active = port;
};
