// Expo's Metro set-up, with one change to what goes into the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's core and mini entries re-export every translation of its error texts
// (about 270 KiB of the bundle). The app reads only whether a stored record
// passed its check, never a message, and mini configures no translation, so
// that re-export is resolved to an empty module.
const zodLocales = /^\.\.\/locales\/index(\.c?js)?$/;
const zodEntries = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLocales.test(moduleName) && context.originModulePath.includes(zodEntries)) return { type: 'empty' };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
