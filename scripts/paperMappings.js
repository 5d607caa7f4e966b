// The UI kit's table of where each of its exports is defined, read by its Babel plugin
// (babel.config.js). The kit's own table lacks the themes, which its index re-exports with
// `export *`: without them, the themes' import would bring back the whole index.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
