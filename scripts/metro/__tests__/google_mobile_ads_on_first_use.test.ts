import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

// The stand-in for the ads package's index in Android bundles must serve
// every value the app's adapters import, each from the module the index
// takes it from (a package upgrade that moves one fails here, not on a phone).
const ROOT = join(__dirname, '..', '..', '..');
const ADAPTERS = join(ROOT, 'src', 'platform', 'ads');
const PACKAGE = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const STAND_IN = join(__dirname, '..', 'google_mobile_ads_on_first_use.js');

function parse(file: string) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The values (not types) the adapters import from the package; the default import as "default". */
function importedValues(): Set<string> {
  const names = new Set<string>();
  for (const name of readdirSync(ADAPTERS).filter((f) => /\.native\.tsx?$/.test(f))) {
    for (const statement of parse(join(ADAPTERS, name)).statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native-google-mobile-ads')
        continue;
      const clause = statement.importClause;
      if (clause === undefined || clause.isTypeOnly) continue;
      if (clause.name) names.add('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    }
  }
  return names;
}

/** Where the package's index takes each of its re-exports from. */
function indexSources(): Map<string, string> {
  const sources = new Map<string, string>();
  for (const statement of parse(join(PACKAGE, 'src', 'index.ts')).statements) {
    if (!ts.isExportDeclaration(statement) || statement.moduleSpecifier === undefined) continue;
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    const clause = statement.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      for (const element of clause.elements) sources.set(element.name.text, from);
    }
  }
  return sources;
}

describe("the ads package's index as Android bundles get it", () => {
  const standIn = readFileSync(STAND_IN, 'utf8');
  const served = Object.keys(Object.getOwnPropertyDescriptors(require(STAND_IN)));
  const sources = indexSources();

  it.each([...importedValues()])('serves %s from the module the index takes it from', (name) => {
    expect(served).toContain(name);
    const from = sources.get(name);
    expect(from).toBeDefined();
    // `default` is the index's `export { default } from …`, read as that module's default.
    const getter = new RegExp(
      `get ${name}\\(\\) \\{[^}]*return require\\('${from!.replace(/[.]/g, '\\.')}'\\)\\.${name}\\b`,
    );
    expect(standIn).toMatch(getter);
  });

  it('runs none of the package on require', () => {
    // Every export is a getter: reading none of them requires nothing.
    const descriptors = Object.getOwnPropertyDescriptors(require(STAND_IN));
    const eager = Object.entries(descriptors).filter(
      ([name, descriptor]) => name !== '__esModule' && descriptor.get === undefined,
    );
    expect(eager).toEqual([]);
  });
});
