// Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-phone/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  // The build configuration runs under Node, where the environment is read as it is.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Tests load modules per launch of the app.
  {
    files: ['**/__tests__/**', 'test/**', 'jest.setup.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
