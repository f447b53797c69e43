// Expo's flat config (typescript-eslint, react, react-hooks) plus the project's own rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noBareRoleNumbers = require('./eslint-rules/no-bare-role-numbers');
const noColorLiterals = require('./eslint-rules/no-color-literals');
const noRawPrimitives = require('./eslint-rules/no-raw-primitives');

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
    ignores: [
      'dist/*',
      'bench/blank/*',
      'bench/blank_nav/*',
      'bench/bare/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    plugins: {
      local: {
        rules: {
          'no-color-literals': noColorLiterals,
          'no-bare-role-numbers': noBareRoleNumbers,
          'no-raw-primitives': noRawPrimitives,
        },
      },
    },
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
    // screens, dialogs and feature components draw through the kit; the kit alone holds the raw primitives
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/presentation/components/kit/**'],
    rules: { 'local/no-raw-primitives': 'error' },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/presentation/theme/**'],
    rules: { 'local/no-color-literals': 'error' },
  },
  {
    // the payment look is data: its default icon and colour are written where the state is
    files: ['src/domain/bloc/payments/payments_state.ts'],
    rules: { 'local/no-color-literals': ['error', { fields: ['icon', 'color'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'local/no-bare-role-numbers': 'error' },
  },
  {
    // settings are read in one place, where each has its default and its override for tests
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/env/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[object.object.name='process'][object.property.name='env'][property.name=/^EXPO_PUBLIC_/]",
          "MemberExpression[object.object.name='process'][object.property.name='env'][property.value=/^EXPO_PUBLIC_/]",
          "VariableDeclarator[init.object.name='process'][init.property.name='env'] Property[key.name=/^EXPO_PUBLIC_/]",
        ].map((selector) => ({
          selector,
          message:
            "EXPO_PUBLIC_ settings are read in src/data/env/ only: import the setting's getter from there.",
        })),
      ],
    },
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
