// What the plain Android export must keep to, read from the bundle and its
// source map before any scenario runs: a size ceiling, and no module that
// the second tree-shaking pass (metro.config.js) exists to remove.
import { readFileSync, statSync } from 'node:fs';

/**
 * The plain JS export's ceiling, in bytes: about 1.8 % over the export's
 * size when it was set (1,139,251 B). A change that grows the bundle past
 * it must say why here, with the new figure.
 */
const PLAIN_EXPORT_CEILING_BYTES = 1_160_000;

/** Sources only the first tree-shaking pass leaves in: React Navigation's link props and path builder. */
const FREED_BY_SECOND_PASS = [
  /@react-navigation\/native\/lib\/module\/useLinkProps\.js$/,
  /@react-navigation\/core\/lib\/module\/getPathFromState\.js$/,
];

/** The faults of one exported bundle, each a sentence; none when it keeps to all. */
export function bundleFaults(bundle) {
  const faults = [];
  const size = statSync(bundle).size;
  if (size > PLAIN_EXPORT_CEILING_BYTES) {
    faults.push(
      `is ${size.toLocaleString('en-US')} B, over its ceiling of ${PLAIN_EXPORT_CEILING_BYTES.toLocaleString('en-US')} B`,
    );
  }
  let sources = [];
  try {
    sources = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources;
  } catch {
    faults.push('has no readable source map');
  }
  for (const source of sources) {
    if (FREED_BY_SECOND_PASS.some((pattern) => pattern.test(source))) {
      faults.push(`holds ${source.replace(/^.*node_modules\//, '')}, which tree shaking removes`);
    }
  }
  return faults;
}
