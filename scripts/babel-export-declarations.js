// The bundler's tree shaking drops an export nobody imports only where nothing in its own module
// names it. A library that lists its exports at its end (`export { f, g }`), and whose functions
// name themselves, keeps every one. This gives each listed export a declaration of its own over a
// renamed local (`export const f = _f`), so an unused one goes and, unless the library itself
// uses it, its code with it. Removing it costs 5.9 % of the first chunk (214.6 to 227.2 KiB
// compressed), measured 2026-12-28.
module.exports = function exportDeclarations({ types: t }) {
  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        const referenced = new Set();
        program.traverse({
          ReferencedIdentifier(path) {
            referenced.add(path.node.name);
          },
        });
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          const declarations = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const exported = specifier.exported.name;
            // A reserved word (`null_ as null`) cannot name a constant, and a global
            // (`undefined_ as undefined`) or a name the module reads must not be shadowed by
            // one, as later steps of the build may write `undefined` too: they stay in the list.
            if (!t.isValidIdentifier(exported) || exported in globalThis) return true;
            if (exported !== specifier.local.name && referenced.has(exported)) return true;
            const binding = program.scope.getBinding(specifier.local.name);
            if (!binding || binding.kind === 'let' || binding.kind === 'var') return true;
            const local = program.scope.generateUid(specifier.local.name);
            program.scope.rename(specifier.local.name, local);
            declarations.push(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(t.identifier(exported), t.identifier(local)),
                ]),
                [],
              ),
            );
            return false;
          });
          statement.insertAfter(declarations);
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
