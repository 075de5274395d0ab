const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { register } = require('tsx/cjs/api');

// The edition table and the settings are TypeScript modules of the app itself.
register();
const { editionByKey } = require('./src/core/editions');
const { settingsFromEnv } = require('./src/core/settingsDefaults');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A build carries only its own edition's pictures: the table of all editions (for tests and type
// checks) is swapped for the built edition's module.
const EDITION_IMAGES = path.join(__dirname, 'src', 'components', 'assets', 'editionImages');
const editionImagesModule = path.join(EDITION_IMAGES, `${editionByKey(settingsFromEnv(process.env).edition).folder}.ts`);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === path.join(EDITION_IMAGES, 'index.ts')) return { type: 'sourceFile', filePath: editionImagesModule };
  return resolved;
};

// The cache lives in the checkout, so two checkouts can export side by side.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A module runs when its exports are first used, not when the bundle starts: the start-up
// evaluates only what the splash needs (the same on Hermes).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
