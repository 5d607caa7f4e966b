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

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
