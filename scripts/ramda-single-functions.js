// Babel plugin: `import { a, b } from 'ramda'` becomes one import per function from its own file,
// as the rest of the HTML renderer already writes it. The bundler has no tree shaking, so the
// package's index would bring all of its functions along.
module.exports = function ramdaSingleFunctions(api) {
  const { types: t } = api;
  return {
    name: 'ramda-single-functions',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type'))
          return;
        path.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(
                `ramda/src/${t.isIdentifier(s.imported) ? s.imported.name : s.imported.value}`,
              ),
            ),
          ),
        );
      },
    },
  };
};
