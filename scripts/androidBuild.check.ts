// What the generated Android project and bundle must hold; run by scripts/android-build.mjs after
// the prebuild and the export.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { argbToCss, editionAccentArgb, editionByKey } from '../src/core/editions';
import { settingsFromEnv } from '../src/core/settingsDefaults';

/**
 * Reads the generated manifest, resources and export from disk and compares them with what the
 * edition's settings call for. The manifest is loaded once, while the module is evaluated, so a
 * missing Android project stops the run before any test is registered. XML is searched with
 * regular expressions through small helpers, and pictures are decoded to raw RGBA bytes so that
 * single pixels can be compared.
 */
type Bitmap = { width: number; height: number; data: Buffer };
type JimpImage = { bitmap: Bitmap };

const ROOT = join(__dirname, '..');
const MAIN = join(ROOT, 'android', 'app', 'src', 'main');
const RES = join(MAIN, 'res');
const EXPORT = join(ROOT, '.tmp', 'android-export');
/**
 * Taken from the environment, as the Metro config does for the bundle, so the checks need the same
 * edition setting as the build they inspect.
 */
const edition = editionByKey(settingsFromEnv(process.env).edition);
const accent = argbToCss(editionAccentArgb(edition.flavor));

const require = createRequire(__filename);
const Jimp = require(require.resolve('jimp-compact', { paths: [dirname(require.resolve('@expo/image-utils/package.json'))] })) as { read(path: string): Promise<JimpImage> };

const manifest = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');
/**
 * Gives opening tags only, without children; [^>]* also crosses line breaks, so a tag spread over
 * several lines is found whole. No match gives an empty list.
 */
const tag = (name: string) => manifest.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
const application = tag('application')[0] ?? '';
/**
 * Undefined means the attribute is absent, which the network security check relies on.
 */
const attr = (element: string, name: string) => element.match(new RegExp(`${name}="([^"]*)"`))?.[1];
/**
 * Four bytes per pixel, row by row. Fractions are cut off: in a 48 px icon, x 24 and y 5.76 read
 * row 5, so the offset is (5 * 48 + 24) * 4 = 1056.
 */
const pixel = ({ bitmap }: JimpImage, x: number, y: number) => {
  const i = (Math.trunc(y) * bitmap.width + Math.trunc(x)) * 4;
  return [...bitmap.data.subarray(i, i + 4)];
};
/**
 * Skips the # and reads three hex pairs: #FF8000 gives [255, 128, 0].
 */
const rgb = (css: string) => [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));

describe('the main manifest', () => {
  test('lets the app reach plain-HTTP IPTV servers in release builds', () => {
    assert.equal(attr(application, 'android:usesCleartextTraffic'), 'true');
    assert.equal(attr(application, 'android:networkSecurityConfig'), undefined, 'a network security config would override it');
  });

  test('asks for the install and notification permissions', () => {
    const permissions = tag('uses-permission').map((p) => attr(p, 'android:name'));
    for (const p of ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET']) assert.ok(permissions.includes(p), p);
  });

  test('starts from the TV launcher with a 320x180 banner', async () => {
    // The lazy match ends at the first closing activity tag, so a leanback category on a later
    // activity cannot satisfy the check.
    const main = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
    assert.match(main, /android\.intent\.category\.LEANBACK_LAUNCHER/);
    // Tells the drawn banner from the launcher icon that withAndroidTv sets when no banner is
    // present.
    assert.equal(attr(application, 'android:banner'), '@drawable/tv_banner');
    const banner = await Jimp.read(join(RES, 'drawable-xhdpi', 'tv_banner.png'));
    assert.deepEqual([banner.bitmap.width, banner.bitmap.height], [320, 180]);
  });

  test("carries the edition's adaptive launcher icon on its accent colour", async () => {
    assert.equal(attr(application, 'android:icon'), '@mipmap/ic_launcher');
    const colors = readFileSync(join(RES, 'values', 'colors.xml'), 'utf8');
    // Compared without regard to case, since hex digits may be written either way.
    assert.match(colors, new RegExp(`<color name="iconBackground">${accent.slice(0, 7)}</color>`, 'i'));
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(RES, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      assert.match(xml, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    }
    // The scales repeat DENSITIES in withEditionIcons and must change with it. At hdpi the 48 dp
    // icon is 72 px wide and the 108 dp foreground 162 px.
    for (const [density, scale] of [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]] as const) {
      const dir = join(RES, `mipmap-${density}`);
      // Two files of one resource name (the template's .webp beside ours) fail the Gradle build.
      const names = readdirSync(dir).map((f) => f.replace(/\.[^.]+$/, ''));
      assert.equal(new Set(names).size, names.length, `${dir}: ${names.join(', ')}`);
      const legacy = await Jimp.read(join(dir, 'ic_launcher.png'));
      assert.equal(legacy.bitmap.width, 48 * scale);
      // The middle column, 12% down, is clear of the rounded corners. It shows the bare accent as
      // long as the centred logo takes up less than 76% of the icon's height.
      assert.deepEqual(pixel(legacy, legacy.bitmap.width / 2, legacy.bitmap.height * 0.12), [...rgb(accent), 255]);
      const foreground = await Jimp.read(join(dir, 'ic_launcher_foreground.png'));
      assert.equal(foreground.bitmap.width, 108 * scale);
      assert.equal(pixel(foreground, 0, 0)[3], 0, 'the foreground is see-through around the logo');
      assert.ok(pixel(foreground, foreground.bitmap.width / 2, foreground.bitmap.height / 2)[3] > 0, 'the logo sits in the middle');
    }
  });

  test('gives notifications a small icon the status bar can draw: white on see-through', async () => {
    const meta = tag('meta-data');
    // A missing entry falls back to an empty string, so attr answers undefined and the comparison
    // fails with a readable message instead of a type error.
    const resource = (name: string) => attr(meta.find((m) => attr(m, 'android:name') === name) ?? '', 'android:resource');
    assert.equal(resource('expo.modules.notifications.default_notification_icon'), '@drawable/notification_icon');
    assert.equal(resource('expo.modules.notifications.default_notification_color'), '@color/notification_icon_color');
    const icon = await Jimp.read(join(RES, 'drawable-xxxhdpi', 'notification_icon.png'));
    const { data } = icon.bitmap;
    let opaque = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The colour of a fully transparent pixel is never seen, so only pixels with some alpha must
      // be white; half-transparent edge pixels count as well.
      if (data[i + 3] === 0) continue;
      opaque++;
      assert.deepEqual([...data.subarray(i, i + 3)], [255, 255, 255]);
    }
    // data.length / 4 is the pixel count: 96 x 96 = 9216 for this 24 dp icon at scale 4.
    assert.ok(opaque > 0 && opaque < data.length / 4, 'a shape, neither empty nor a filled square');
  });

  test('shares the downloaded package with the installer through a file provider over the files folder', () => {
    // expo-file-system's own manifest, merged by Gradle, declares the provider its content URIs name.
    const lib = dirname(require.resolve('expo-file-system/package.json'));
    // Gradle has not run at this point, so there is no merged manifest to read and the library's
    // own file is checked instead.
    const libManifest = readFileSync(join(lib, 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const provider = libManifest.match(/<provider\b[^>]*>/)?.[0] ?? '';
    assert.equal(attr(provider, 'android:grantUriPermissions'), 'true');
    // Not exported, yet able to grant URI permissions: another app, such as the installer, can
    // open only the files it has been granted.
    assert.equal(attr(provider, 'android:exported'), 'false');
    const paths = readFileSync(join(lib, 'android', 'src', 'main', 'res', 'xml', 'file_system_provider_paths.xml'), 'utf8');
    assert.match(paths, /<files-path\b[^>]*path="\."/);
    assert.ok(readFileSync(join(ROOT, 'android', 'settings.gradle'), 'utf8').includes('expo'), 'Expo modules are linked');
  });
});

describe('the Android bundle', () => {
  // Without an asset map the list is empty, and the two picture and font tests below fail on their
  // own comparisons rather than on a read error here.
  const assetmap = existsSync(join(EXPORT, 'assetmap.json'))
    ? (Object.values(JSON.parse(readFileSync(join(EXPORT, 'assetmap.json'), 'utf8'))) as { httpServerLocation: string; name: string; type: string }[])
    : [];
  // Only the leading /assets/ is dropped: a location of /assets/assets/appsImage/x with name logo
  // and type png becomes assets/appsImage/x/logo.png.
  const assets = assetmap.map((a) => `${a.httpServerLocation.replace(/^\/assets\//, '')}/${a.name}.${a.type}`);

  test('is compiled to Hermes bytecode', () => {
    const bundles = readdirSync(join(EXPORT, '_expo', 'static', 'js', 'android'));
    assert.ok(bundles.some((f) => f.endsWith('.hbc')), bundles.join(', '));
  });

  test("carries only the built edition's pictures", () => {
    const editionImages = assets.filter((a) => a.startsWith('assets/appsImage/'));
    // Part 2 of the path is the edition folder. Comparing sets catches another edition's pictures
    // as well as none at all; the count below catches a picture lost or added within the right
    // folder.
    assert.deepEqual(new Set(editionImages.map((a) => a.split('/')[2])), new Set([edition.folder]));
    assert.equal(editionImages.length, 9, editionImages.join(', '));
  });

  test('carries only the icon font the views use', () => {
    const iconFonts = assets.filter((a) => a.includes('vector-icons'));
    assert.deepEqual(
      iconFonts.map((a) => a.split('/').pop()),
      ['MaterialIcons.ttf'],
    );
  });
});
