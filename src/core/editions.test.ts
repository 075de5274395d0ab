/*
 * Checks the edition tables as pure lookups first, then the configuration built from them and from
 * the build settings. The configuration and the settings live in module state shared by the tests,
 * so the second group starts each test from a reset configuration, and a test that switches the
 * edition puts the setting back in a `finally`.
 */
import { BrandImages, brandAccentColor, FlavorConfig } from './flavorConfig';
import { argbToCss, editionAccentArgb, editionByKey, editionFolder, FlavorType, flavorTypeText } from './editions';
import { overrideBuildSettings } from './buildSettings';
import { setDevLog, MemoryDevLog } from '@/platform/devLog';

describe('edition tables', () => {
  // Index 12 lies past the tables: it is clamped to the last row, 9, and so gives the same folder
  // and accent as `varnokest`.
  it.each([
    [FlavorType.qop, 'qop', '#FDCE4F'],
    [FlavorType.drumvale, 'drumvale', '#0E1831'],
    [FlavorType.kelbrin, 'kelbrimar', '#24A7E5'],
    [FlavorType.varnokest, 'varnokest', '#000000'],
    [12, 'varnokest', '#000000'],
  ])('index %s takes folder %s and accent %s', (index, folder, color) => {
    expect(editionFolder(index)).toBe(folder);
    // The accents are stored with alpha 0xff, which `argbToCss` leaves out: 0xfffdce4f becomes
    // "#FDCE4F", without a trailing "FF".
    expect(argbToCss(editionAccentArgb(index))).toBe(color);
  });

  it('names the reference edition and writes enum texts', () => {
    // Key and folder differ for this edition; the app name and company name both derive from the
    // folder, not the key.
    expect(editionByKey('kelbrin')).toMatchObject({ appName: 'Kelbrimar IPTV', companyName: 'kelbrimar', folder: 'kelbrimar' });
    expect(flavorTypeText(FlavorType.kelbrin)).toBe('FlavorType.kelbrin');
  });
});

describe('FlavorConfig', () => {
  const log = new MemoryDevLog();
  beforeEach(() => {
    FlavorConfig.resetForTests();
    setDevLog(log);
    log.clear();
  });

  it('fails with the fixed text before initialize, and logs it', () => {
    // The getter writes its log line before it throws, so the next check finds that line.
    expect(() => FlavorConfig.instance).toThrow('FlavorConfig must be initialized first');
    expect(log.lines.join('\n')).toContain('FlavorConfig');
  });

  it('keeps the first instance unchanged on a second initialize', () => {
    const first = FlavorConfig.initialize();
    // Changed only after the first `initialize` has read the settings: the second call returns the
    // kept object without reading them again.
    overrideBuildSettings({ edition: 'qop' });
    try {
      expect(FlavorConfig.initialize()).toBe(first);
      expect(FlavorConfig.instance).toMatchObject({ flavor: FlavorType.kelbrin, appName: 'Kelbrimar IPTV', version: 'v1.0.9' });
      expect(Object.isFrozen(first)).toBe(true);
    } finally {
      overrideBuildSettings({ edition: 'kelbrin' });
    }
  });

  it('builds image paths and the accent of the running edition', () => {
    FlavorConfig.initialize();
    expect(BrandImages.instance.path('box3.png')).toBe('assets/appsImage/kelbrimar/box3.png');
    expect(brandAccentColor()).toBe('#24A7E5');
  });

  it('another edition, chosen by the build setting, changes name, folder and colour', () => {
    overrideBuildSettings({ edition: 'varnokest' });
    try {
      const config = FlavorConfig.initialize();
      expect(config.appName).toBe('Varnokest IPTV');
      // `BrandImages` is not reset between tests; its path still follows the edition because each
      // call looks up the current configuration.
      expect(BrandImages.instance.path('logo.png')).toBe('assets/appsImage/varnokest/logo.png');
      expect(brandAccentColor()).toBe('#000000');
    } finally {
      overrideBuildSettings({ edition: 'kelbrin' });
      FlavorConfig.resetForTests();
    }
  });
});
