// Expo's defaults, with WOFF2 fonts (the web build's subset of the base font) as assets, and
// without the icon set that the component library would reach for by default: the app hands
// it its own icons (src/theme/paperSettings.tsx), so that set's glyph map and font never ship.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const unusedIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The web build draws Material Icons from a font of only the app's glyphs (`npm run fonts`).
const iconSubset = path.join(__dirname, 'src/theme/generated/MaterialIcons-subset.woff2');
// ... and looks their names up in a map of those glyphs alone, not of all 2,000 (55 KB of script).
const iconMapSubset = path.join(__dirname, 'src/theme/generated/MaterialIcons-glyphmap.json');
const fromIconSets = (origin) => /[\\/]@expo[\\/]vector-icons[\\/]/.test(origin);
const isIconFont = (moduleName, origin) =>
  moduleName.endsWith('/Fonts/MaterialIcons.ttf') && fromIconSets(origin);
const isIconMap = (moduleName, origin) =>
  moduleName.endsWith('/glyphmaps/MaterialIcons.json') && fromIconSets(origin);

// The slider requires all of react-native (which the web's Babel preset turns into
// react-native-web's index); on the web it gets the few parts it uses.
const sliderReactNative = path.join(__dirname, 'scripts/web/sliderReactNative.js');
const isWholeReactNative = (moduleName) =>
  moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
const fromSlider = (origin) => /[\\/]@react-native-community[\\/]slider[\\/]/.test(origin);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isIconFont(moduleName, context.originModulePath)) {
    return { type: 'assetFiles', filePaths: [iconSubset] };
  }
  if (
    platform === 'web' &&
    isWholeReactNative(moduleName) &&
    fromSlider(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: sliderReactNative };
  }
  if (platform === 'web' && isIconMap(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: iconMapSubset };
  }
  if (
    unusedIconSets.has(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// ES module imports kept as such, so that the export's tree shaking can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's kind is inlined into the code while it is transformed, and the transform cache
// does not key on it: a cache of its own per kind and per checkout, so that an export of one
// kind never takes in modules another export (running at the same time, on the same machine)
// transformed for the other.
const { FileStore } = require('metro-cache');
const os = require('node:os');
const crypto = require('node:crypto');
const checkout = crypto.createHash('sha256').update(__dirname).digest('hex').slice(0, 12);
const webBuild = process.env.EXPO_PUBLIC_WEB_BUILD || 'simulated';
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${checkout}-${webBuild}`) }),
];

module.exports = config;
