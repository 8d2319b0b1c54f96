// Expo's Metro set-up, with three changes: the web build's fonts are WOFF2 files,
// the exported build is tree-shaken, and parts of packages the app never uses
// are left out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { valibotSubsetFile } = require('./scripts/valibotSubset');

// The exported web build is tree-shaken: exports nothing imports are dropped
// (Expo's graph optimisation, which tree shaking needs, only for `expo export -p web`;
// the development server and the phone bundles stay as they are).
const argv = process.argv.slice(2);
const platformAt = argv.findIndex((arg) => arg === '-p' || arg === '--platform');
const webExport = argv.includes('export') && platformAt !== -1 && argv[platformAt + 1] === 'web';
if (webExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
// The same build takes only the valibot functions the app imports (see the script).
const valibotFile = webExport
  ? valibotSubsetFile(path.join(__dirname, 'app'), path.join(__dirname, 'node_modules', '.cache', 'tovik-web'))
  : undefined;

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// react-native-web's Animated names an animated FlatList and SectionList, which
// pull the whole virtualized-list machinery into the first screen's code. The app
// never animates a list (its one section list, in the settings, loads with that
// screen), so Animated's two list modules resolve to an empty module.
const animatedEntry = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

// React Navigation's stock header, button and badge mix colours with the `color`
// package (with its colour-name tables). The stack shows no header and the app
// draws its own buttons, so none of them is ever drawn and `color` is left out.
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (animatedLists.has(moduleName) && context.originModulePath.endsWith(animatedEntry)) return { type: 'empty' };
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) return { type: 'empty' };
  if (moduleName === 'valibot' && valibotFile !== undefined && platform === 'web') {
    return { type: 'sourceFile', filePath: valibotFile };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
