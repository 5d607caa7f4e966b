// Imports of a package's whole index that the bundler points at narrower modules (metro.config.js):
// the importer (a package folder), the module it names, and the module it gets instead.
module.exports = [
  // The renderer's style helpers take `pick` and `omit` from ramda's index of 250 functions.
  {
    importer: /[\\/]@native-html[\\/]render[\\/]/,
    module: 'ramda',
    narrowTo: require.resolve('./rendererRamda'),
  },
  // The DOM serializer escapes text and attributes only: the entity tables stay out.
  { importer: /[\\/]dom-serializer[\\/]/, module: 'entities', narrowTo: 'entities/escape' },
];
