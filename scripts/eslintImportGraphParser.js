// The parser the import rules read other modules with, to follow their imports: the TypeScript
// parser, with every type-only import and export read as a value one. `import/no-cycle` leaves
// type-only imports out of the module graph, so a loop closed by a type import passed the lint.
const tsParser = require('@typescript-eslint/parser');

const FROM = new Set(['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration']);

function asValueImports(ast) {
  for (const node of ast.body) {
    if (!FROM.has(node.type) || !node.source) continue;
    if (node.importKind === 'type') node.importKind = 'value';
    if (node.exportKind === 'type') node.exportKind = 'value';
    for (const specifier of node.specifiers ?? []) {
      if (specifier.importKind === 'type') specifier.importKind = 'value';
      if (specifier.exportKind === 'type') specifier.exportKind = 'value';
    }
  }
  return ast;
}

module.exports = {
  meta: { name: 'import-graph-parser' },
  parseForESLint(code, options) {
    const parsed = tsParser.parseForESLint(code, options);
    return { ...parsed, ast: asValueImports(parsed.ast) };
  },
};
