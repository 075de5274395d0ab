import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { FlavorConfig } from '@/core/flavorConfig';
import { AppLogger } from '@/core/logging/appLogger';
import { deviceInfoPlugin, type AndroidBuildInfo, type DeviceInfoSource } from '@/platform/deviceInfo';
import { openNamedStore, type KeyValueStore, type OpenOptions } from '@/platform/diskStore';
import { secureKeyStore, type SecureKeyStore } from '@/platform/secureKeyStore';

export const DEVICE_STORE_NAME = 'device_info_secure';
export const PERSISTENT_ID_KEY = 'persistent_device_id';
/** Set beside the id when the id was made with the per-device app id. */
const ID_WITH_ANDROID_ID_KEY = 'persistent_device_id_android_id';
/** Where the store's AES key is kept in the platform's key store. */
export const DEVICE_STORE_KEY_NAME = 'device_info_secure_aes_key';

/** The build fields of the id, in this order; the key is the word. */
const ID_FIELDS = ['brand', 'model', 'device', 'hardware', 'fingerprint', 'bootloader', 'host', 'id', 'product', 'type', 'board', 'display', 'manufacturer', 'serial'] as const;

export type IdentityDeps = {
  info: DeviceInfoSource;
  keys: SecureKeyStore;
  openStore: (name: string, options?: OpenOptions) => Promise<KeyValueStore>;
  now: () => number;
};

const defaultDeps = (): IdentityDeps => ({ info: deviceInfoPlugin(), keys: secureKeyStore(), openStore: openNamedStore, now: Date.now });

// MMKV takes the key as a text of at most 32 bytes: 32 characters of a 64-letter alphabet,
// each from one secure random byte (6 bits each, 192 bits in all).
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

async function deviceStoreKey(keys: SecureKeyStore): Promise<string | undefined> {
  if (!keys.available) return undefined;
  const kept = await keys.get(DEVICE_STORE_KEY_NAME);
  if (kept) return kept;
  const bytes = await keys.randomBytes(32);
  const key = Array.from(bytes, (b) => KEY_ALPHABET[b & 63]).join('');
  await keys.set(DEVICE_STORE_KEY_NAME, key);
  return key;
}

/** What the push service knows a device by. */
export class DeviceIdentity {
  constructor(
    readonly deviceId: string,
    readonly brand: string,
    readonly model: string,
    readonly androidVersion: string,
    readonly isPhysicalDevice: boolean,
  ) {}

  static formatEntry(key: string, value: string): string {
    return `${key}:${value}`;
  }

  static hasValue(_key: string, value: string): boolean {
    return value !== '';
  }

  /** Never fails: a failure gives the fallback identity. */
  static async load(deps: IdentityDeps = defaultDeps()): Promise<DeviceIdentity> {
    try {
      const info = await deps.info.androidInfo();
      const deviceId = await DeviceIdentity.persistentDeviceId(info, deps);
      const text = (v: string | null) => v ?? 'unknown';
      return new DeviceIdentity(deviceId, text(info.brand), text(info.model), text(info.versionRelease), info.isPhysicalDevice);
    } catch (error) {
      AppLogger.instance.error('DeviceInfo alma hatası: ', error);
      return new DeviceIdentity(String(deps.now()), 'unknown', 'unknown', 'unknown', true);
    }
  }

  /**
   * The stored id, else the digest of the build fields and the per-device app id (kept from
   * then on). Never fails.
   *
   * Identical boxes give identical build fields, so the app id joins them; it is the same after
   * a reinstall, and so is the id. An id kept from before it joined is made once more with it
   * where the platform has one: boxes that shared an id each get their own.
   */
  static async persistentDeviceId(info: AndroidBuildInfo, deps: IdentityDeps = defaultDeps()): Promise<string> {
    try {
      const encryptionKey = await deviceStoreKey(deps.keys);
      const store = await deps.openStore(DEVICE_STORE_NAME, encryptionKey ? { encryptionKey } : undefined);
      const kept = store.getString(PERSISTENT_ID_KEY);
      const androidId = (info.androidId ?? '').trim();
      if (kept && (androidId === '' || store.contains(ID_WITH_ANDROID_ID_KEY))) return kept;
      const entries: [string, string][] = [...ID_FIELDS.map((key): [string, string] => [key, (info[key] ?? '').trim()]), ['androidId', androidId]];
      // The time makes an id of few fields unique, but a new one after a reinstall: the app id
      // alone is unique and stays.
      if (androidId === '' && entries.filter(([k, v]) => DeviceIdentity.hasValue(k, v)).length < 3) entries.push(['timestamp', String(deps.now())]);
      const text = entries
        .filter(([k, v]) => DeviceIdentity.hasValue(k, v))
        .map(([k, v]) => DeviceIdentity.formatEntry(k, v))
        .join('|');
      const id = bytesToHex(sha256(utf8ToBytes(text)));
      store.set(PERSISTENT_ID_KEY, id);
      if (androidId !== '') store.set(ID_WITH_ANDROID_ID_KEY, '1');
      return id;
    } catch (error) {
      AppLogger.instance.error('Unique ID oluşturma hatası: ', error);
      return String(deps.now());
    }
  }
}

/** "Varnokest/kelbrimar/v1.0.9 (samsung SM-A515F; Android 13), Cihaz" */
export function buildPushUserAgent(identity: DeviceIdentity): string {
  const config = FlavorConfig.instance;
  return `Varnokest/${config.companyName}/${config.version} (${identity.brand} ${identity.model}; Android ${identity.androidVersion}), ${identity.isPhysicalDevice ? 'Cihaz' : 'Emulator'}`;
}
