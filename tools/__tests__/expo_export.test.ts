import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

// Plain Node ESM, asked from a child Node process rather than through jest's transform.
// A successful export is what `npm test`'s build-settings check makes, four times.
const MODULE = resolve(__dirname, '../expo_export.mjs');

it('throws what expo said when the export fails, and leaves no folder behind', () => {
  const prefix = `expo-export-test-${process.pid}`;
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(MODULE)});
      try {
        m.expoExport('nonsense', { prefix: ${JSON.stringify(prefix)} });
        console.log(JSON.stringify(null));
      } catch (error) {
        console.log(JSON.stringify({ isExportError: error instanceof m.ExportError, message: error.message, output: error.output }));
      }`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect(result.stderr).toBe('');
  const thrown = JSON.parse(result.stdout);
  expect(thrown).toEqual({
    isExportError: true,
    message: expect.stringMatching(/^expo export -p nonsense failed:\n/),
    output: expect.stringContaining('Unsupported platform "nonsense"'),
  });
  expect(thrown.message.endsWith(thrown.output)).toBe(true);
  expect(readdirSync(tmpdir()).filter((name) => name.startsWith(prefix))).toEqual([]);
});
