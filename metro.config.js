// Metro as Expo sets it up, with the build settings in the transform cache key. A production
// build writes every EXPO_PUBLIC_* value into the modules that read it, while Metro keys its
// cache on each file and the bundler's setup alone: without this, a build with other settings
// would take the values that an earlier build left in the cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { copyFaceModels } = require('./scripts/face-models.cjs');

// The browser's face-detection models, served from public/ by every web build and by Metro's
// web server.
copyFaceModels(__dirname);

const config = getDefaultConfig(__dirname);

// The browser build's font faces are WOFF2 files (src/constants/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// The server client's SDK takes `randomUUID` from Node's `crypto`, which no phone or browser has
// (the web would get an empty module, a phone build would fail): it gets the app's own.
const CRYPTO_SHIM = path.join(__dirname, 'src', 'platform', 'nodeCrypto', 'index.ts');
// The carousel's prebuilt files hold their worklets in an older form (captured values as an
// object), which Reanimated's browser build no longer reads: an animated reaction there never
// re-runs, so the page swiped to stayed hidden from assistive technology. Phones build it from its
// sources with the app's worklets plugin; the web does the same.
const CAROUSEL_SOURCE = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src',
  'index.tsx',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'crypto' &&
    /[\\/]node_modules[\\/]parse[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: CRYPTO_SHIM };
  }
  // The crash-report client looks for React Navigation's container with a plain `require`, which
  // keeps all of React Navigation's exports in the browser's first code (the app never uses that
  // wrapper): in the browser it finds none.
  if (
    moduleName === '@react-navigation/native' &&
    platform === 'web' &&
    /[\\/]@sentry[\\/]react-native[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-reanimated-carousel' && platform === 'web') {
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
