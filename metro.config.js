// Expo's Metro set-up, with three changes: the web build's fonts are WOFF2 files,
// the exported build is tree-shaken, and parts of packages the app never uses
// are left out of the bundle (webTweaks/, whose README says what each change
// relies on and which check catches it failing).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { valibotSubsetFile } = require('./webTweaks/valibotSubset');
const { withWebResolver } = require('./webTweaks/metroResolver');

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

module.exports = withWebResolver(config, valibotFile);
