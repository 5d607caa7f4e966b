// Jest runs the modules as CommonJS, where a dynamic import() cannot run: under test it becomes a
// require inside a promise (Metro splits the real import() into its own chunk in the browser).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const loaded = t.identifier('loaded');
        // import() gives a namespace: a CommonJS module is its default export.
        const namespace = t.conditionalExpression(
          t.logicalExpression('&&', loaded, t.memberExpression(loaded, t.identifier('__esModule'))),
          loaded,
          t.objectExpression([t.objectProperty(t.identifier('default'), loaded)]),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [
              t.arrowFunctionExpression(
                [],
                t.blockStatement([
                  t.variableDeclaration('const', [t.variableDeclarator(loaded, required)]),
                  t.returnStatement(namespace),
                ]),
              ),
            ],
          ),
        );
      },
    },
  };
}

// The UI kit's own plugin points each named import at the module that defines it, so that the
// browser's start-up script carries only the parts of the kit in use, not its whole index. Only in
// the browser build: phones resolve the kit's index to its sources, beside which the plugin's
// paths would be a second copy of the kit.
const paperImports = [
  'react-native-paper/babel',
  { mappings: require.resolve('./scripts/paperMappings') },
];

// Worklets run as plain functions in the browser: the worklet plugin leaves out the copy of each
// worklet's source that phones compile on their UI thread (a quarter of a megabyte at start-up).
// The preset adds the plugin without options, so the browser build adds it itself.
const browserWorklets = ['react-native-worklets/plugin', { omitNativeOnlyData: true }];

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web') && !test;
  const plugins = [];
  if (test) plugins.push(dynamicImportAsRequire);
  if (web) plugins.push(paperImports, browserWorklets);
  return { presets: [['babel-preset-expo', web ? { worklets: false } : {}]], plugins };
};
