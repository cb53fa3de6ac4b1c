// Packages published as untranspiled ESM that Babel must see.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'redux',
  'react-redux',
  'redux-thunk',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  '@tanstack/.*',
  '@gorhom/.*',
  '@shopify/flash-list',
  'react-native-svg',
  '@noble/hashes',
  // The HTML renderer and the ESM-only entity tables it encodes with.
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The cache lives in the checkout, so a fresh clone runs cold exactly as CI does.
  cacheDirectory: '<rootDir>/.jest-cache',
  // Room for a test that is the first of its worker to load a large module graph from a cold cache.
  testTimeout: 30000,
  // Half the cores and a memory bound per worker, so a run fits beside another on an 8-core machine.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // Dates are shown in the device's zone; every run uses the same one.
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  transformIgnorePatterns: [
    `node_modules/(?!(${esmPackages.join('|')}))`,
    // React Native's renderer ships as one prebuilt plain-JS file of 19 000 lines; Babel has nothing
    // to do there, and passing it through costs every cold worker more than a second.
    'node_modules/react-native/Libraries/Renderer/implementations/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The React Native build of axios has no HTTP adapter under Node; tests talk
    // real HTTP to the fake back end, so they need the Node build.
    '^axios$': 'axios/dist/node/axios.cjs',
    // The gesture library as the app's bundle takes it (its "react-native" entries, the source),
    // where every gesture callback of its swipeable row is a worklet. Its prebuilt CommonJS copy
    // mixes worklets with plain functions, which the library reports for every row drawn.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
    '^react-native-gesture-handler/jest-utils$': '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  fakeTimers: { enableGlobally: false },
};
