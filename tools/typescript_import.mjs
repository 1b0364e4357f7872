// Imports one of the app's TypeScript modules into a plain Node script, so
// that generators read the app's data as the app does, whatever its layout
// on the page.
//
//   const { palette } = await importTypeScript(join(REPO_ROOT, 'src/data/palette.ts'));
//
// Only what the module imports by relative path is loaded as TypeScript;
// packages load as Node loads them.
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';

register('./typescript_hooks.mjs', import.meta.url);

export function importTypeScript(path) {
  return import(pathToFileURL(path).href);
}
