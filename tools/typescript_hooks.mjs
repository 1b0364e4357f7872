// Node module hooks that load the app's TypeScript modules as ES modules,
// types stripped by TypeScript itself (Node 20 runs no TypeScript), and that
// resolve their extensionless relative imports as Metro and jest do.
// Registered by typescript_import.mjs; they run on Node's loader thread.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const TYPESCRIPT = /\.tsx?$/;
// The app's base files: a script sees what the web build sees, never a `.native` one.
const SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export async function resolve(specifier, context, nextResolve) {
  const { parentURL } = context;
  if (parentURL && TYPESCRIPT.test(parentURL) && /^\.\.?\//.test(specifier)) {
    for (const suffix of ['', ...SUFFIXES]) {
      const url = new URL(specifier + suffix, parentURL);
      if (TYPESCRIPT.test(url.pathname) && existsSync(url)) {
        return { url: url.href, format: 'module', shortCircuit: true };
      }
    }
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!TYPESCRIPT.test(new URL(url).pathname)) return nextLoad(url, context);
  const source = await readFile(new URL(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: fileURLToPath(url),
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
