// Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-phone/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      // A hook that leaves out a value it reads acts on a stale one; the few that mean to are
      // marked beside the hook with the reason.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The layers. Screens and components reach the back end through the store's builders and the
  // books through the object layer, never through the HTTP client, the services or the SQL
  // driver; the store knows no screen, component or navigator (the navigation service, which
  // navigates by name, is no interface); the services know no store; device adapters know no
  // screen. Tests reach across.
  {
    files: ['app/screens/**', 'app/components/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Screens send requests through the store’s builders.' },
          ],
          patterns: [
            {
              regex: '(^|/)services(/|$)',
              message: 'Screens send requests through the store’s builders, not the services.',
            },
            {
              regex: '(^|/)sqlDriver(\\.|$)|^expo-sqlite|^better-sqlite3',
              message: 'Screens read the book database through its object layer (app/database).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/state/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(screens|components)(/|$)',
              message: 'The store knows no screen or component.',
            },
            {
              regex:
                '(^|/)navigation/(?!navigationService$|routes$)|^@react-navigation/(?!native$)',
              message: 'The store navigates through navigationService only, never a navigator.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/services/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)state(/|$)',
              message: 'The services know no store; the store hands the client what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)screens(/|$)', message: 'Device adapters know no screen.' }] },
      ],
    },
  },
  // The build configuration runs under Node, where the environment is read as it is.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Tests load modules per launch of the app.
  {
    files: ['**/__tests__/**', 'test/**', 'jest.setup.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
