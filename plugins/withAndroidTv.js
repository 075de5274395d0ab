// TV boxes launch apps from the leanback launcher and have no touch screen.
const { withAndroidManifest } = require('expo/config-plugins');

// Edits the parsed Android manifest in place and hands it back, adding entries only where they are
// absent, so running it over its own result changes nothing. Both features are declared with
// required set to false, which keeps devices lacking either one eligible.
module.exports = function withAndroidTv(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const features = (manifest['uses-feature'] ??= []);
    for (const name of ['android.hardware.touchscreen', 'android.software.leanback']) {
      if (!features.some((f) => f.$['android:name'] === name)) features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    const app = manifest.application?.[0];
    const main = app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    const launcher = main?.['intent-filter']?.find((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN'));
    // With no .MainActivity, or none with a MAIN intent filter, launcher is undefined and the
    // category is skipped without an error.
    if (launcher) {
      launcher.category ??= [];
      if (!launcher.category.some((c) => c.$['android:name'] === 'android.intent.category.LEANBACK_LAUNCHER')) {
        launcher.category.push({ $: { 'android:name': 'android.intent.category.LEANBACK_LAUNCHER' } });
      }
    }
    if (app) app.$['android:banner'] ??= '@mipmap/ic_launcher';
    return mod;
  });
};
