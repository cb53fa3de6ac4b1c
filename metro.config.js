// Metro, the bundler of the phone apps and of the browser preview.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the code that nothing imports: Expo's graph optimisation and tree
// shaking (both production-only; development bundles are unchanged). Set either to 0 to compare.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Tree shaking reads the import/export statements, so Babel keeps them for Metro. The browser's
// bundle runs each module where its import is first read (inline requires), so that start-up runs
// only the modules that Home and the login screen use. The phones keep the plain requires: inline
// ones make their Hermes bundles about 140 KB larger.
// KVP_PHONE_LIKE_WEB=1 makes a web build that loads its modules as the phones do: plain requires.
// The start-up bench measures it beside the web export that ships.
const phoneLikeWeb = process.env.KVP_PHONE_LIKE_WEB === '1';
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' && !phoneLikeWeb },
});

// zod's index of its 60-odd languages: zod installs its English messages by itself, and the app
// chooses no other, so the index stays out of the app (`z.locales` is empty there).
const ZOD_LOCALE_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
// The picker's browser build takes one function of react-native-web through the package's whole
// index, which keeps every component of react-native-web in the browser's bundle and runs them all
// at start (the phones' react-native loads each component on first use). It gets that function alone.
const PICKER_WEB_ITEM = /[\\/]@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/;
const PICKER_WEB_NEEDS = path.join(__dirname, 'scripts', 'web', 'pickerItemWeb.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native-web(\/dist\/index(\.js)?)?$/.test(moduleName) && PICKER_WEB_ITEM.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PICKER_WEB_NEEDS };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (ZOD_LOCALE_INDEX.test(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

// ── Browser preview (`npm run preview`) ─────────────────────────────────────────────────────────
// Only a web build made with KVP_WEB_PREVIEW=1 swaps the modules below for the stand-ins of
// scripts/preview/stand-ins/ (native modules without a web build, and adapters seeded with the demo
// session). The phone bundles never see this resolver: it is not installed without the setting,
// and it passes every request of another platform through.
if (process.env.KVP_WEB_PREVIEW === '1') {
  const standIns = path.join(__dirname, 'scripts', 'preview', 'stand-ins');
  const platform = path.join(__dirname, 'src', 'platform');
  /** Resolved file (without its extension) → the file that stands in for it. */
  const byFile = new Map([
    [path.join(platform, 'alerts'), path.join(standIns, 'alerts.ts')],
    [path.join(platform, 'buildSettings'), path.join(standIns, 'buildSettings.ts')],
    [path.join(platform, 'secureStorage'), path.join(standIns, 'secureStorage.ts')],
    [path.join(platform, 'device'), path.join(standIns, 'device.ts')],
    [path.join(platform, 'webView'), path.join(standIns, 'webView.tsx')],
    [path.join(platform, 'nativeMenu'), path.join(standIns, 'nativeMenu.tsx')],
  ]);
  /** Package name → the file that stands in for it. */
  const byPackage = new Map([
    ['react-native-pager-view', path.join(standIns, 'pagerView.tsx')],
    ['@react-native-community/datetimepicker', path.join(standIns, 'dateTimePicker.tsx')],
    ['@react-native-cookies/cookies', path.join(standIns, 'cookies.ts')],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platformName) => {
    const resolve = upstream ?? context.resolveRequest;
    if (platformName !== 'web') return resolve(context, moduleName, platformName);
    const packageStandIn = byPackage.get(moduleName);
    if (packageStandIn) return { type: 'sourceFile', filePath: packageStandIn };
    const resolution = resolve(context, moduleName, platformName);
    if (resolution.type !== 'sourceFile') return resolution;
    const standIn = byFile.get(resolution.filePath.replace(/\.(web\.)?[jt]sx?$/, ''));
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}
// ── End of the browser preview ──────────────────────────────────────────────────────────────────

module.exports = config;
