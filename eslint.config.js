// Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers (CONTRIBUTING's "Layers"), lowest first: a folder of app/ imports only the folders
// on the lines before its own, and its peers on its line. Navigation, components and screens sit
// above them all: the navigation service, the route table and the navigators' helpers serve
// components and screens, and the navigators put the screens together. Tests reach across.
const LAYERS = [['config'], ['theme'], ['platform'], ['database', 'services'], ['state']];
const ABOVE = ['navigation', 'components', 'screens'];

const folders = (names) => `(^|/)(${names.join('|')})(/|$)`;
const restricted = (files, settings) => ({
  files,
  ignores: ['**/__tests__/**'],
  rules: { 'no-restricted-imports': ['error', settings] },
});

// What every lower layer is kept from: the folders above its line, and for the store the
// navigator packages too (flows move between screens through app/state/flowNavigation, which the
// navigation service fills).
const lowerLayers = LAYERS.flatMap((line, at) => {
  const above = [...LAYERS.slice(at + 1).flat(), ...ABOVE];
  return line.map((folder) =>
    restricted([`app/${folder}/**`], {
      patterns: [
        {
          regex: folders(above),
          message: `app/${folder} imports only the layers below it; ${above.join(', ')} are above.`,
        },
        ...(folder === 'state'
          ? [{ regex: '^@react-navigation/', message: 'The store knows no navigator.' }]
          : []),
      ],
    }),
  );
});

// Screens and components reach the back end through the store's builders and the books through
// the object layer, never through the HTTP client, the services or the SQL driver; components
// know no screen.
const interfaceRules = (extra) => ({
  paths: [{ name: 'axios', message: 'Screens send requests through the store’s builders.' }],
  patterns: [
    {
      regex: '(^|/)services(/|$)',
      message: 'Screens send requests through the store’s builders, not the services.',
    },
    {
      regex: '(^|/)sqlDriver(\\.|$)|^expo-sqlite|^better-sqlite3',
      message: 'Screens read the book database through its object layer (app/database).',
    },
    ...extra,
  ],
});

const layerRules = [
  ...lowerLayers,
  restricted(['app/screens/**'], interfaceRules([])),
  restricted(
    ['app/components/**'],
    interfaceRules([{ regex: folders(['screens']), message: 'Components know no screen.' }]),
  ),
];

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
  ...layerRules,
  // The build configuration runs under Node, where the environment is read as it is.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Tests load modules per launch of the app.
  {
    files: ['**/__tests__/**', 'test/**', 'jest.setup.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
