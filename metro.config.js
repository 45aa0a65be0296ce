// Metro, for the phone and the browser preview.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// `*.rawtext.js` modules carry a package file's text (the PDF view's pdf.js): metro.rawText.js.
config.transformer.babelTransformerPath = require.resolve('./metro.rawText.js');

// The transform cache lives inside the project, so that no other checkout's build is read
// from the shared temporary folder. Expo's own store class, only rooted elsewhere.
const cacheRoot = path.join(__dirname, '.cache', 'metro');
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: cacheRoot })];
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${cacheRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`),
];

// The browser build copies the public Expo config (the TAVRIX_* settings among it) into the
// transformed expo-constants module. A cache key blind to it would hand a build the settings
// of an earlier one; every transformer value is part of Metro's cache key, so this one is.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer.appConfigHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(publicConfig.exp))
  .digest('hex');

// A module's imports run when first used, not all at start: the first screen paints sooner.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
