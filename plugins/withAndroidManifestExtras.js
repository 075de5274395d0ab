// TV boxes launch apps from the leanback launcher and have no touch screen; Android 11 and later
// answer "cannot open" for links whose handlers the manifest does not declare it will look for.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['https', 'http', 'skype', 'market', 'tg'];

module.exports = function withAndroidManifestExtras(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of LINK_SCHEMES) {
      if (!intents.some((i) => i.data?.[0]?.$['android:scheme'] === scheme)) {
        intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
      }
    }
    const features = (manifest['uses-feature'] ??= []);
    for (const name of ['android.hardware.touchscreen', 'android.software.leanback']) {
      if (!features.some((f) => f.$['android:name'] === name)) features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    const main = manifest.application?.[0]?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    const launcher = main?.['intent-filter']?.find((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN'));
    if (launcher) {
      launcher.category ??= [];
      if (!launcher.category.some((c) => c.$['android:name'] === 'android.intent.category.LEANBACK_LAUNCHER')) {
        launcher.category.push({ $: { 'android:name': 'android.intent.category.LEANBACK_LAUNCHER' } });
      }
    }
    return mod;
  });
};
