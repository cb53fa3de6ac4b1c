// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, from the ground up: each imports only the layers below it (src/README.md).
// The features in their fixed order: each imports only those before it, through their indexes.
const features = ['billpay', 'user', 'vehicles', 'cart', 'catalog', 'product-details'];
const layers = [['platform'], ['design-system'], ['core'], ['components'], features, ['app']];
// The one way to the device console, in the lowest layer so that every layer may use it.
const CONSOLE_HELPER = 'src/platform/consoleLog.ts';
const layerZones = layers.flatMap((layer, index) =>
  layer
    .map((folder) => ({ folder, above: layers.slice(index + 1).flat() }))
    .filter(({ above }) => above.length > 0)
    .map(({ folder, above }) => ({
      target: `./src/${folder}`,
      from: above.map((name) => `./src/${name}`),
      message: `src/${folder} imports only the layers below it (src/README.md).`,
    })),
);
// Console output goes through the helper, which prints errors and objects by their safe summary.
const consoleMessage = `Write to the console through consoleLog (${CONSOLE_HELPER}), which keeps the session out of the device log.`;
// A production build keeps only the exported names it finds declared one by one: a name exported by
// destructuring is dropped from every `export *` that reaches it and reads as undefined in the release.
const destructuredExportMessage =
  'Export each name in a declaration of its own (export const Name = source.Name): the production tree shaker drops names exported by destructuring.';
const destructuredExports = ['ObjectPattern', 'ArrayPattern'].map((pattern) => ({
  selector: `ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type='${pattern}']`,
  message: destructuredExportMessage,
}));
// A feature uses another feature only through that feature's index file.
const featureZones = features.flatMap((target) =>
  features
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: ['./index.ts'],
      message: `src/${target} uses src/${from} only through its index.`,
    })),
);
// A feature imports no feature after it, not even a type.
const orderZones = features.slice(0, -1).map((target, index) => ({
  target: `./src/${target}`,
  from: features.slice(index + 1).map((name) => `./src/${name}`),
  message: `src/${target} imports only the features before it: ${features.slice(0, index).join(', ') || 'none'} (src/README.md).`,
}));
// The catalogue and product details use the cart; the cart's tests, too, use neither, not even for a type.
const cartZones = [
  {
    target: './src/cart',
    from: ['./src/catalog', './src/product-details'],
    message: 'src/cart uses neither src/catalog nor src/product-details; they use the cart (src/README.md).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', '.expo/*', '.jest-cache/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, ...orderZones] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...destructuredExports],
    },
  },
  {
    // Replaces the list above for these files, so it names the destructured exports again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [CONSOLE_HELPER, 'src/**/__tests__/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...destructuredExports,
        { selector: "MemberExpression[object.name='console']", message: consoleMessage },
        { selector: "MemberExpression[property.name='console'][object.name=/^(globalThis|global|window|self)$/]", message: consoleMessage },
        { selector: "VariableDeclarator[init.name='console']", message: consoleMessage },
      ],
    },
  },
  {
    // Jest's module mocks are registered with require() by design.
    files: ['test/**/*.ts', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Tests dig into JSON bodies, where loose types read best.
      '@typescript-eslint/no-explicit-any': 'off',
      // A test may build the whole app around the unit it checks, but the cart's tests take nothing from the catalogue or product details.
      'import/no-restricted-paths': ['error', { zones: cartZones }],
    },
  },
]);
