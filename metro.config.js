// Expo's defaults, plus the woff2 faces the web build serves.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The build's cache stays with this checkout: builds of other checkouts (or with other settings,
// which are inlined into the code) never read it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
