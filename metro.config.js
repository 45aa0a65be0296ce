// Metro, for the phone and the browser preview.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of expo-sqlite loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// pdf.js ships as two asset files of the app, not as code of its bundles: the PDF view reads them
// only when it shows a document (src/platform/pdfView/pdfjsFiles.ts). Metro takes a file for an
// asset by its name's ending, so the package's modules are copied, under `.pdfjs`, into
// .cache/pdfjs/<version>, and the stub modules `./pdfjsLibrary.asset` and `./pdfjsWorker.asset`
// of the PDF view resolve to those copies.
const PDFJS_FILES = {
  './pdfjsLibrary.asset': 'pdfjs-dist/legacy/build/pdf.min.mjs',
  './pdfjsWorker.asset': 'pdfjs-dist/legacy/build/pdf.worker.min.mjs',
};
const pdfjsDir = path.join(__dirname, '.cache', 'pdfjs', require('pdfjs-dist/package.json').version);
const pdfjsCopies = Object.fromEntries(
  Object.entries(PDFJS_FILES).map(([stub, file]) => {
    const copy = path.join(pdfjsDir, `${path.basename(stub).replace('.asset', '')}.pdfjs`);
    if (!fs.existsSync(copy)) {
      // Another build may copy at the same time: each writes its own file, then renames it.
      fs.mkdirSync(pdfjsDir, { recursive: true });
      fs.copyFileSync(require.resolve(file), `${copy}.${process.pid}`);
      fs.renameSync(`${copy}.${process.pid}`, copy);
    }
    return [stub, copy];
  }),
);
const pdfViewDir = path.join(__dirname, 'src', 'platform', 'pdfView');
config.resolver.assetExts.push('pdfjs');

// zod's entries re-export every locale it has; the app shows zod's default English only.
const zodDir = path.dirname(require.resolve('zod/package.json'));
const zodLocales = path.join(__dirname, 'metro.zodLocales.js');

// The HTML renderer takes two functions from ramda's index, which is the whole library.
const nativeHtmlDir = path.join(path.dirname(require.resolve('@native-html/render/package.json')), '..');
const ramdaPart = path.join(__dirname, 'metro.ramda.js');

// dom-serializer (through the HTML renderer) takes three escapers from the index of `entities`,
// which also loads its decoding and encoding tables (about 80 KB); the escapers' own file serves.
const domSerializerDir = path.join(__dirname, 'node_modules', 'dom-serializer');

// @noble/hashes maps its own `@noble/hashes/crypto` to `./crypto.js` in its "browser" field, a
// subpath its "exports" do not list, so Metro warns and falls back to the file. Its "exports"
// alone choose the same WebCrypto module on the phone and in the browser: that one request
// resolves without the "browser" field.
const nobleHashesDir = `${path.sep}node_modules${path.sep}@noble${path.sep}hashes${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const copy = pdfjsCopies[moduleName];
  if (copy && path.dirname(context.originModulePath) === pdfViewDir) {
    return { type: 'assetFiles', filePaths: [copy] };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(zodDir + path.sep)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (moduleName === 'ramda' && context.originModulePath.startsWith(nativeHtmlDir + path.sep)) {
    return { type: 'sourceFile', filePath: ramdaPart };
  }
  if (moduleName === 'entities' && context.originModulePath.startsWith(domSerializerDir + path.sep)) {
    return (resolveRequest ?? context.resolveRequest)(context, 'entities/lib/escape.js', platform);
  }
  if (moduleName === '@noble/hashes/crypto' && context.originModulePath.includes(nobleHashesDir)) {
    const mainFields = context.mainFields.filter((field) => field !== 'browser');
    return (resolveRequest ?? context.resolveRequest)({ ...context, mainFields }, moduleName, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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

// The preview's shared chunk loads with the first feature chunk, not before the first paint.
const { withDeferredSharedChunk } = require('./metro.sharedChunk');
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

// A module's imports run when first used, not all at start: the first screen paints sooner.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
