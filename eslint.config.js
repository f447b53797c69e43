// Expo's flat config (typescript-eslint, react, react-hooks) plus the project's own rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/blank/*', 'bench/blank_nav/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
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
        },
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
    ],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
]);
