import { preferencesStoreImpl } from './preferencesStore.impl';

/** The app's few preferences: texts and whole numbers under text keys. */
export type Preferences = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  /** A whole number stored with `setInt`; anything else reads as absent. */
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): void;
  remove(key: string): void;
};

/** The preferences facility: one instance per process, opened asynchronously. */
export type PreferencesStore = { open(): Promise<Preferences> };

let active: PreferencesStore = preferencesStoreImpl;
let opening: Promise<Preferences> | undefined;

export function setPreferencesStore(port: PreferencesStore): void {
  active = port;
  opening = undefined;
}

/** The process-wide instance: opened once and reused; a failed open is tried again next time. */
export function preferences(): Promise<Preferences> {
  if (!opening) {
    const pending = active.open();
    opening = pending;
    pending.catch(() => {
      if (opening === pending) opening = undefined;
    });
  }
  return opening;
}
