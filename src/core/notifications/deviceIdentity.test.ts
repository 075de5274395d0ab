/** @jest-environment node */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { FakeDeviceInfo, SAMPLE_BUILD } from '@/platform/deviceInfo.fake';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { FakeSecureKeyStore } from '@/platform/secureKeyStore.fake';

import { buildPushUserAgent, DEVICE_STORE_KEY_NAME, DEVICE_STORE_NAME, DeviceIdentity, PERSISTENT_ID_KEY, type IdentityDeps } from './deviceIdentity';

/**
 * Checks how a device id is made, kept and read back, and the user agent text built from an
 * identity. Each test loads a `DeviceIdentity` through `deps()`, which hands it fakes for device
 * information, key store, disk and clock. Two loads that share a fake disk stand for a restart,
 * and a fresh disk stands for a reinstall. Expected ids are worked out with `hex` from the
 * spelled-out text, so a mismatch points at the entries and not at an opaque digest. The log is
 * shared by the tests and emptied before each one.
 */
const log = new MemoryDevLog();
beforeAll(() => {
  // `buildPushUserAgent` takes the company name and version from the flavor, so the edition is set
  // before `FlavorConfig` starts.
  overrideBuildSettings({ edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  setDevLog(log);
});
beforeEach(() => log.clear());

/**
 * Fresh fakes for one load. `over` is spread last, so a test's own fake wins over the default.
 * `opened` collects the encryption key of each store opening in order, with undefined for an
 * opening without one.
 */
function deps(over: Partial<IdentityDeps> & { disk?: FakeDiskStore } = {}) {
  const disk = over.disk ?? new FakeDiskStore();
  const opened: (string | undefined)[] = [];
  const d: IdentityDeps = {
    info: new FakeDeviceInfo(),
    keys: new FakeSecureKeyStore(),
    openStore: (name, options) => {
      opened.push(options?.encryptionKey);
      return disk.open(name, options);
    },
    // A fixed clock, because the fallback id is this number as text and the tests compare it
    // exactly.
    now: () => 1766361600123,
    ...over,
  };
  return { d, disk, opened };
}

/**
 * The same three steps as in `persistentDeviceId`: UTF-8 bytes, SHA-256, lower-case hex.
 */
const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

describe('DeviceIdentity', () => {
  test('the id is the digest of the non-empty trimmed fields in order, stored and read back at the next start', async () => {
    const keys = new FakeSecureKeyStore();
    const disk = new FakeDiskStore();
    // The padded brand must enter the text trimmed, and the empty hardware must drop out with its
    // key; that is why the text below has no `hardware:` entry.
    const first = deps({ disk, keys, info: new FakeDeviceInfo({ ...SAMPLE_BUILD, brand: '  samsung ', hardware: '' }) });
    const identity = await DeviceIdentity.load(first.d);
    const b = SAMPLE_BUILD;
    // The order is that of `ID_FIELDS` with the app id last. Another order or separator would give
    // a new id to each device that has none stored.
    const text = [
      `brand:${b.brand}`, `model:${b.model}`, `device:${b.device}`, `fingerprint:${b.fingerprint}`, `bootloader:${b.bootloader}`, `host:${b.host}`,
      `id:${b.id}`, `product:${b.product}`, `type:${b.type}`, `board:${b.board}`, `display:${b.display}`, `manufacturer:${b.manufacturer}`, `serial:${b.serial}`,
      `androidId:${b.androidId}`,
    ].join('|');
    expect(identity.deviceId).toBe(hex(text));
    expect(identity.deviceId).toMatch(/^[0-9a-f]{64}$/);
    expect(disk.values(DEVICE_STORE_NAME).get(PERSISTENT_ID_KEY)).toBe(identity.deviceId);
    // The AES key is made once, 32 characters, and the same key opens the store the next time.
    const key = keys.values.get(DEVICE_STORE_KEY_NAME)!;
    expect(key).toHaveLength(32);
    expect(first.opened).toEqual([key]);

    // A changed build (an update) still reads the kept id.
    const second = deps({ disk, keys, info: new FakeDeviceInfo({ ...SAMPLE_BUILD, display: 'other' }) });
    // `display` is one of the hashed fields, so an id made anew would differ. The stored one is
    // returned because the first load also set the marker for the app id.
    expect((await DeviceIdentity.load(second.d)).deviceId).toBe(identity.deviceId);
    expect(second.opened).toEqual([key]);
    // `load` and `persistentDeviceId` log their failures instead of throwing, so an empty log
    // shows that neither took its fallback.
    expect(log.lines).toEqual([]);
  });

  test('with fewer than three fields the time joins the id, and the stored id keeps it stable', async () => {
    const disk = new FakeDiskStore();
    // The blank model is trimmed away, which leaves two entries. That is below three and there is
    // no app id, so the time is added as a last entry.
    const info = FakeDeviceInfo.withFields({ brand: 'x', model: ' ', serial: 'y' });
    const a = await DeviceIdentity.load(deps({ disk, info }).d);
    expect(a.deviceId).toBe(hex('brand:x|serial:y|timestamp:1766361600123'));
    // A digest made with the time 5 would be another one; equality shows that the id came from the
    // store.
    const b = await DeviceIdentity.load(deps({ disk, info, now: () => 5 }).d);
    expect(b.deviceId).toBe(a.deviceId);
  });

  test('boxes of one model and firmware get their own ids; one box keeps its id across restarts and reinstalls', async () => {
    const box = (androidId: string) => new FakeDeviceInfo({ ...SAMPLE_BUILD, androidId });
    const disk = new FakeDiskStore();
    const a = await DeviceIdentity.load(deps({ disk, info: box('1111aaaa2222bbbb') }).d);
    // No disk is passed, so this box starts with an empty store of its own and cannot read the
    // first one's id.
    const b = await DeviceIdentity.load(deps({ info: box('3333cccc4444dddd') }).d);
    expect(a.deviceId).not.toBe(b.deviceId);
    expect(b.deviceId).toMatch(/^[0-9a-f]{64}$/);
    // A restart reads the kept id; a reinstall (an empty store, another clock) makes the same one.
    expect((await DeviceIdentity.load(deps({ disk, info: box('1111aaaa2222bbbb') }).d)).deviceId).toBe(a.deviceId);
    // With an app id the time never joins the text, so the other clock changes nothing.
    expect((await DeviceIdentity.load(deps({ info: box('1111aaaa2222bbbb'), now: () => 7 }).d)).deviceId).toBe(a.deviceId);
    // Few build fields: the app id stands for the time entry, so a reinstall still gives the same id.
    const few = FakeDeviceInfo.withFields({ brand: 'x', androidId: '1111aaaa2222bbbb' });
    expect((await DeviceIdentity.load(deps({ info: few }).d)).deviceId).toBe(hex('brand:x|androidId:1111aaaa2222bbbb'));
  });

  test('an id kept from before the app id joined is made once more with it, then kept', async () => {
    const disk = new FakeDiskStore();
    // Only the id is stored, without the marker that `persistentDeviceId` sets beside it, which is
    // the state of an id made before the app id joined.
    (await disk.open(DEVICE_STORE_NAME)).set(PERSISTENT_ID_KEY, hex('brand:shared'));
    const first = await DeviceIdentity.load(deps({ disk }).d);
    expect(first.deviceId).not.toBe(hex('brand:shared'));
    expect(disk.values(DEVICE_STORE_NAME).get(PERSISTENT_ID_KEY)).toBe(first.deviceId);
    // The first load has set the marker, so this one returns the stored id although `display` has
    // changed.
    expect((await DeviceIdentity.load(deps({ disk, info: new FakeDeviceInfo({ ...SAMPLE_BUILD, display: 'other' }) }).d)).deviceId).toBe(first.deviceId);
    // Without an app id (web) a kept id stays as it is.
    const web = new FakeDiskStore();
    (await web.open(DEVICE_STORE_NAME)).set(PERSISTENT_ID_KEY, hex('brand:shared'));
    // A null app id counts as empty, and then a stored id is returned without asking for the
    // marker.
    expect((await DeviceIdentity.load(deps({ disk: web, info: new FakeDeviceInfo({ ...SAMPLE_BUILD, androidId: null }) }).d)).deviceId).toBe(hex('brand:shared'));
  });

  test('without a key store (web) the store opens without a key', async () => {
    const { d, opened } = deps({ keys: new FakeSecureKeyStore(false) });
    expect((await DeviceIdentity.load(d)).deviceId).toMatch(/^[0-9a-f]{64}$/);
    // `deviceStoreKey` gives undefined for an unavailable key store, and the store is then opened
    // with no options at all.
    expect(opened).toEqual([undefined]);
  });

  // Both cases fail inside `persistentDeviceId`, which catches the error itself and answers with
  // the time.
  test.each([
    ['the store cannot be opened', (x: ReturnType<typeof deps>) => x.disk.fail('open'), 'Unique ID oluşturma hatası: '],
    ['the key store fails', (x: ReturnType<typeof deps>) => ((x.d.keys as FakeSecureKeyStore).failing = true), 'Unique ID oluşturma hatası: '],
  ])('%s: the time is the id, nothing stored', async (_name, breakIt, logged) => {
    const x = deps();
    breakIt(x);
    const identity = await DeviceIdentity.load(x.d);
    expect(identity.deviceId).toBe('1766361600123');
    // The device information was read before the failure, so the other fields keep their real
    // values; only the id falls back.
    expect(identity.brand).toBe('samsung');
    expect(log.lines.join('\n')).toContain(logged);
  });

  test('device information unavailable: the fallback identity', async () => {
    const info = new FakeDeviceInfo();
    // Here the failure comes before any id is asked for, so the outer catch in `load` replaces all
    // the fields, with the physical flag as true.
    info.failing = true;
    const identity = await DeviceIdentity.load(deps({ info }).d);
    expect(identity).toEqual(new DeviceIdentity('1766361600123', 'unknown', 'unknown', 'unknown', true));
    expect(log.lines.join('\n')).toContain('DeviceInfo alma hatası: ');
  });
});

test.each([
  [true, 'Varnokest/kelbrimar/v1.0.9 (samsung SM-A515F; Android 13), Cihaz'],
  [false, 'Varnokest/kelbrimar/v1.0.9 (samsung SM-A515F; Android 13), Emulator'],
])('user agent (physical %s)', (physical, text) => {
  expect(buildPushUserAgent(new DeviceIdentity('id', 'samsung', 'SM-A515F', '13', physical))).toBe(text);
});
