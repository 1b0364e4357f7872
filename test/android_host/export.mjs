// Exports a project for Android as a release would (`expo export`, the
// project's own metro.config.js), offline, into a temporary folder: as plain
// JS with its source map for the stub host, or as Hermes bytecode.
import { expoExport } from '../../tools/expo_export.mjs';

/**
 * Returns { out, name, bundle, map, remove() }; `map` is null for bytecode.
 * `env` adds to the environment (the bench's floor asks for tree shaking,
 * which the app's metro.config.js sets by itself).
 */
export function exportAndroid(project, { bytecode, label = 'android', env = {} }) {
  const exported = expoExport('android', {
    project,
    bytecode,
    sourceMaps: !bytecode,
    env,
    prefix: label,
  });
  const bundle = exported.bundle();
  return {
    out: exported.dir,
    name: bundle.slice(exported.dir.length + 1),
    bundle,
    map: bytecode ? null : `${bundle}.map`,
    remove: exported.remove,
  };
}
