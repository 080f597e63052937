// Expo's defaults, plus the woff2 faces and the scanner's WebAssembly reader the web build serves.
const path = require('path');
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');

// On the web nothing of the app animates with Reanimated; the gesture library only asks for it when
// present, so the web build leaves it (and its worklets runtime) out of the entry script.
const WEB_ABSENT = new Set(['react-native-reanimated']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && WEB_ABSENT.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);
// The build's cache stays with this checkout: builds of other checkouts (or with other settings,
// which are inlined into the code) never read it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The build settings (EXPO_PUBLIC_*) are written into the transformed code, which the cache's own
// key does not tell apart: a run that keeps the cache (the development server, a build without a
// clear) would reuse modules transformed with other settings. The key takes them in.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
