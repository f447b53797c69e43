// Unit and component tests beside the code; the browser tests in e2e/ run apart.
// Every date test runs in the town's time zone (UTC−6 all year), whatever the machine's.
process.env.TZ = 'America/Mexico_City';
const path = require('path');
const expoPreset = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    [SOURCES]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), path.join(__dirname, 'test/babel_dynamic_import.js')],
      },
    ],
  },
  testEnvironment: '<rootDir>/test/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A guard against hangs, not a timing check: a cold transform cache on a busy machine is slow.
  testTimeout: 60000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // as in the bundles (metro.config.js): of pdf-lib's standard fonts, only Helvetica's two faces
    '^\\./(?!(Helvetica|Helvetica-Bold|all-encodings)\\.compressed\\.json$).*\\.compressed\\.json$':
      '<rootDir>/scripts/unbundled_font_metrics.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|socket.io-client|engine.io-client|engine.io-parser|socket.io-parser)',
  ],
};
