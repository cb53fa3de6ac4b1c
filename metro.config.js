// Metro settings of the app.
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the code that nothing imports: Expo's graph optimisation and tree
// shaking (both production-only; development bundles are unchanged). Set either to 0 to compare.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Tree shaking reads the import/export statements, so Babel keeps them for Metro.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// zod's index of its 60-odd languages: zod installs its English messages by itself, and the app
// chooses no other, so the index stays out of the app (`z.locales` is empty there).
const ZOD_LOCALE_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && ZOD_LOCALE_INDEX.test(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
