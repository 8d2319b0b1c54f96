// The bundler's module resolution, with three modules swapped for the web build
// (see README.md in this folder for what each relies on).
const path = require('path');

// react-native-web's Animated names an animated FlatList and SectionList, which
// pull the whole virtualized-list machinery into the first screen's code. The app
// never animates a list, so Animated's two list modules resolve to an empty module.
const animatedEntry = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

// React Navigation's stock header, button and badge mix colours with the `color`
// package (with its colour-name tables). The stack shows no header and the app
// draws its own buttons, so none of them is ever drawn and `color` is left out.
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

/**
 * Wraps the configuration's resolver. `valibotFile`, when given, is the cut-down
 * copy of valibot (valibotSubset.js) that the web bundle takes instead of the library.
 */
function withWebResolver(config, valibotFile) {
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (animatedLists.has(moduleName) && context.originModulePath.endsWith(animatedEntry)) return { type: 'empty' };
    if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) return { type: 'empty' };
    if (moduleName === 'valibot' && valibotFile !== undefined && platform === 'web') {
      return { type: 'sourceFile', filePath: valibotFile };
    }
    return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebResolver };
