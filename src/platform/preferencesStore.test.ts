/*
 * Checks that `preferences()` shares one open between callers and retries after a rejection, and
 * that the MMKV-backed store never hands a text out as a whole number.
 */
import { FakePreferencesStore } from './preferencesStore.fake';
import { preferences, setPreferencesStore } from './preferencesStore';
import { preferencesStoreImpl } from './preferencesStore.impl';

describe('preferences', () => {
  it('opens one instance for the process and opens again after a failed open', async () => {
    const fake = new FakePreferencesStore();
    setPreferencesStore(fake);
    fake.fail('open');
    await expect(preferences()).rejects.toThrow();
    fake.heal();
    // The second call comes while the first open is still pending and gets the same promise.
    const [a, b] = await Promise.all([preferences(), preferences()]);
    expect(a).toBe(b);
    // One failed open plus the one both parallel calls share.
    expect(fake.opens).toBe(2);
  });

  it('keeps texts and whole numbers apart over MMKV', async () => {
    const prefs = await preferencesStoreImpl.open();
    prefs.setString('home_categories', '[]');
    // Larger than 2147483647, so a store limited to 32-bit integers would not return it intact.
    prefs.setInt('last_content_popup_shown', 1766361600123);
    expect(prefs.getString('home_categories')).toBe('[]');
    expect(prefs.getInt('last_content_popup_shown')).toBe(1766361600123);
    expect(prefs.getInt('home_categories')).toBeUndefined();
    prefs.remove('home_categories');
    expect(prefs.getString('home_categories')).toBeUndefined();
  });
});
