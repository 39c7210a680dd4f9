// Expo's bundler settings, plus WOFF2 as an asset (the web app's fonts are WOFF2), the
// material controls' icon set taken from the app's cut-down icon fonts, and a cache that
// knows the build's settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// EXPO_PUBLIC_ variables are written into a module when it is transformed, and Metro's
// cache key does not hold them: a build with other addresses (a release after a
// development build) would reuse modules with the old ones in them. Their values join
// the key, so a build with other settings transforms those modules afresh.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

const paperIcon = path.join(__dirname, 'src/components/icons/paperIcon.ts');
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
