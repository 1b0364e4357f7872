import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

// Every import of static navigation in React Navigation's core gets the
// stand-in: it must offer every name taken from there.
const MODULES = join(
  dirname(require.resolve('@react-navigation/core/package.json')),
  'lib',
  'module',
);

function namesTakenFromStaticNavigation(): string[] {
  return ['createNavigatorFactory.js', 'index.js'].flatMap((file) => {
    const path = join(MODULES, file);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    return source.statements.flatMap((statement) => {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) return [];
      const from = (statement.moduleSpecifier as ts.StringLiteral | undefined)?.text;
      if (from !== './StaticNavigation.js') return [];
      const bindings = ts.isImportDeclaration(statement)
        ? statement.importClause?.namedBindings
        : statement.exportClause;
      return bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))
        ? bindings.elements.map((element) => (element.propertyName ?? element.name).text)
        : ['(not named)'];
    });
  });
}

describe("the stand-in for React Navigation's static navigation", () => {
  const standIn = jest.requireActual('../static_navigation_not_bundled');

  it.each(namesTakenFromStaticNavigation())('offers %s, which fails loudly if called', (name) => {
    expect(typeof standIn[name]).toBe('function');
    expect(() => standIn[name]({ config: {} }, 'Stack')).toThrow(
      /static navigation is not bundled/,
    );
  });
});
