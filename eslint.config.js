// Expo's flat config (typescript-eslint, react, react-hooks) plus the project's own rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noColorLiterals = require('./eslint-rules/no-color-literals');

// Imports run one way: screens → state holders → services → models, with the
// settings, the secure store and the device layers below them and src/lib under all.
const layer = (name) => `./src/${name}`;
const above = {
  lib: ['data', 'domain', 'platform', 'presentation', 'main.tsx', 'root_keys.ts'],
  platform: ['data', 'domain', 'presentation', 'main.tsx', 'root_keys.ts'],
  data: ['domain', 'presentation', 'main.tsx', 'root_keys.ts'],
  'domain/models': ['domain/services', 'domain/bloc', 'presentation', 'main.tsx', 'root_keys.ts'],
  'domain/services': ['domain/bloc', 'presentation', 'main.tsx', 'root_keys.ts'],
  'domain/bloc': ['presentation', 'main.tsx', 'root_keys.ts'],
};
const zones = Object.entries(above).map(([target, from]) => ({
  target: layer(target),
  from: from.map(layer),
  message: `${target} sits below these: it may not import them.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/blank/*', 'bench/blank_nav/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    plugins: { local: { rules: { 'no-color-literals': noColorLiterals } } },
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
      // the package's index pulls every icon set's glyph map into the start-up bundle
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
          // test helpers come through one alias, whatever the depth of the test
          patterns: [{ group: ['**/test/*'], message: "Import test helpers as '@test/…'." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/presentation/theme/**'],
    rules: { 'local/no-color-literals': 'error' },
  },
  {
    files: [
      'local-api/**/*.js',
      'e2e/**/*.js',
      'test/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
      '*.config.js',
      'eslint-rules/**/*.js',
    ],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
]);
