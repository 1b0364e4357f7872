// Which of the app's own files (src/) ran code in a stretch of a run: every
// function V8 counted a call of (Profiler.takePreciseCoverage with call
// counts, which also restarts the counts), mapped to its file by the
// script's source map. A module first required in the stretch counts (its
// factory is a function), and so, on the web, does a read of an import (the
// web's module transform reads each through a getter of the module that exports it).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

/** `scripts`: [{ matches(url), code, map }]; `coverage`: the result of takePreciseCoverage. */
export function srcFilesRun(coverage, scripts) {
  const files = new Set();
  for (const entry of coverage) {
    const script = scripts.find((candidate) => candidate.matches(entry.url));
    if (script === undefined) continue;
    const lineStarts = [0];
    for (let i = script.code.indexOf('\n'); i !== -1; i = script.code.indexOf('\n', i + 1)) {
      lineStarts.push(i + 1);
    }
    const position = (offset) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (lineStarts[mid] <= offset) low = mid;
        else high = mid - 1;
      }
      return { line: low + 1, column: offset - lineStarts[low] };
    };
    const consumer = new SourceMapConsumer(script.map);
    for (const fn of entry.functions) {
      // The first range is the whole function's; its count, the calls in this stretch.
      const [whole] = fn.ranges;
      if (whole.count === 0 || whole.startOffset === 0) continue;
      const { source } = consumer.originalPositionFor({
        ...position(whole.startOffset),
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      });
      const file = /(?:^|\/)(src\/.*)$/.exec(source ?? '')?.[1];
      if (file !== undefined && !source.includes('node_modules/')) files.add(file);
    }
  }
  return [...files].sort();
}
