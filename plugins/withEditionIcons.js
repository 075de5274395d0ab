// Each edition's launcher icon (adaptive: the edition's logo over its accent colour), the
// 320x180 banner that TV launchers show and the notifications' small icon, drawn at prebuild
// from the edition's own pictures.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidColors, withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

// Expo's own image tooling brings jimp; take the copy it resolves, wherever npm placed it.
const Jimp = require(require.resolve('jimp-compact', { paths: [path.dirname(require.resolve('@expo/image-utils/package.json'))] }));

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const LEGACY_DP = 48;
const ADAPTIVE_DP = 108;
// The logo's corners stay inside the 66 dp circle every launcher mask keeps.
const FOREGROUND_LOGO_DP = 62;
const BANNER = { width: 320, height: 180, logoWidth: 256 };
const ICON_BACKGROUND = 'iconBackground';
const NOTIFICATION_DP = 24;
const NOTIFICATION_COLOR = 'notification_icon_color';

const ADAPTIVE_XML = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/${ICON_BACKGROUND}"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;

const hexToInt = (css) => (parseInt(css.slice(1, 7), 16) * 256 + 0xff) >>> 0;

/** A copy of `logo` `width` px wide, centred on `canvas`. */
function centreLogo(canvas, logo, width) {
  const scaled = logo.clone().resize(Math.round(width), Jimp.AUTO, Jimp.RESIZE_BICUBIC);
  canvas.composite(scaled, Math.round((canvas.bitmap.width - scaled.bitmap.width) / 2), Math.round((canvas.bitmap.height - scaled.bitmap.height) / 2));
  return canvas;
}

/** Clears what lies outside a rounded square (radius ratio 0.5 makes a circle), with a soft edge. */
function clip(image, radiusRatio) {
  const { width: w, height: h } = image.bitmap;
  const r = Math.min(w, h) * radiusRatio;
  image.scan(0, 0, w, h, (x, y, idx) => {
    const cx = Math.max(r - (x + 0.5), 0, x + 0.5 - (w - r));
    const cy = Math.max(r - (y + 0.5), 0, y + 0.5 - (h - r));
    const outside = Math.hypot(cx, cy) - r;
    if (outside > -0.5) image.bitmap.data[idx + 3] = Math.round(image.bitmap.data[idx + 3] * Math.max(0, 0.5 - outside));
  });
  return image;
}

const inTriangle = (x, y, [[ax, ay], [bx, by], [cx, cy]]) => {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/**
 * The status bar draws a small icon by its alpha alone, so a coloured launcher icon shows as a
 * blank square there: the logo's play mark as a white silhouette, 4x4 samples per pixel.
 */
function notificationIcon(size) {
  const image = new Jimp(size, size, 0x00000000);
  const u = size / NOTIFICATION_DP;
  const c = size / 2;
  const play = [[c - 3.6 * u, c - 5.7 * u], [c - 3.6 * u, c + 5.7 * u], [c + 5.7 * u, c]];
  image.scan(0, 0, size, size, (x, y, idx) => {
    let hits = 0;
    for (let i = 0; i < 16; i++) {
      const px = x + ((i % 4) + 0.5) / 4;
      const py = y + (Math.floor(i / 4) + 0.5) / 4;
      if (Math.hypot(px - c, py - c) <= 10 * u && !inTriangle(px, py, play)) hits++;
    }
    image.bitmap.data.set([255, 255, 255, Math.round((hits / 16) * 255)], idx);
  });
  return image;
}

async function writePng(image, file) {
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await fs.promises.writeFile(file, await image.getBufferAsync(Jimp.MIME_PNG));
}

/** Writes the launcher icons and the banner into `res`; answers the files written. */
async function writeEditionIcons({ projectRoot, res, folder, accent }) {
  const images = path.join(projectRoot, 'assets', 'appsImage', folder);
  const logo = await Jimp.read(path.join(images, 'logo.png'));
  const background = await Jimp.read(path.join(images, 'background.png'));
  const colour = hexToInt(accent);
  const written = [];
  const put = async (image, relative) => {
    await writePng(image, path.join(res, relative));
    written.push(relative);
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = `mipmap-${density}`;
    // The template's own pictures have these names too; two files of one resource fail the build.
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      for (const ext of ['.webp', '.png']) await fs.promises.rm(path.join(res, dir, name + ext), { force: true });
    }
    const legacy = Math.round(LEGACY_DP * scale);
    await put(clip(centreLogo(new Jimp(legacy, legacy, colour), logo, legacy * 0.86), 0.18), `${dir}/ic_launcher.png`);
    await put(clip(centreLogo(new Jimp(legacy, legacy, colour), logo, legacy * 0.8), 0.5), `${dir}/ic_launcher_round.png`);
    const adaptive = Math.round(ADAPTIVE_DP * scale);
    await put(centreLogo(new Jimp(adaptive, adaptive, 0x00000000), logo, FOREGROUND_LOGO_DP * scale), `${dir}/ic_launcher_foreground.png`);
    await put(notificationIcon(Math.round(NOTIFICATION_DP * scale)), `drawable-${density}/notification_icon.png`);
  }
  const banner = background.clone().cover(BANNER.width, BANNER.height);
  await put(centreLogo(banner, logo, BANNER.logoWidth), 'drawable-xhdpi/tv_banner.png');
  const anydpi = path.join(res, 'mipmap-anydpi-v26');
  await fs.promises.mkdir(anydpi, { recursive: true });
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    await fs.promises.writeFile(path.join(anydpi, name), ADAPTIVE_XML);
    written.push(`mipmap-anydpi-v26/${name}`);
  }
  return written;
}

/** Props: `folder` (the edition's folder under assets/appsImage/) and `accent` ("#RRGGBB"). */
function withEditionIcons(config, { folder, accent }) {
  if (!folder || !/^#[0-9a-fA-F]{6}/.test(accent ?? '')) throw new Error('withEditionIcons needs the edition folder and its accent colour');
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: ICON_BACKGROUND, value: accent.slice(0, 7) });
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: NOTIFICATION_COLOR, value: accent.slice(0, 7) });
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:icon'] = '@mipmap/ic_launcher';
      app.$['android:roundIcon'] = '@mipmap/ic_launcher_round';
      app.$['android:banner'] = '@drawable/tv_banner';
      const { addMetaDataItemToMainApplication } = AndroidConfig.Manifest;
      addMetaDataItemToMainApplication(app, 'expo.modules.notifications.default_notification_icon', '@drawable/notification_icon', 'resource');
      addMetaDataItemToMainApplication(app, 'expo.modules.notifications.default_notification_color', `@color/${NOTIFICATION_COLOR}`, 'resource');
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      await writeEditionIcons({
        projectRoot: mod.modRequest.projectRoot,
        res: path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'),
        folder,
        accent,
      });
      return mod;
    },
  ]);
}

module.exports = withEditionIcons;
module.exports.writeEditionIcons = writeEditionIcons;
