// Imports of a package's whole index that the bundler points at narrower modules (metro.config.js):
// the importing package, the module it names, and the module it gets instead.
const rules = [
  // The renderer's style helpers take `pick` and `omit` from ramda's index of 250 functions.
  {
    importer: '@native-html/render',
    module: 'ramda',
    narrowTo: require.resolve('./rendererRamda'),
  },
  // The DOM serializer escapes text and attributes only: the entity tables stay out.
  { importer: 'dom-serializer', module: 'entities', narrowTo: 'entities/escape' },
];

/** The files of the importing package's own folder. */
const inPackage = (name) =>
  new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);

module.exports = rules.map((rule) => ({ ...rule, importedFrom: inPackage(rule.importer) }));
