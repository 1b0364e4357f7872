// The app's files a tap on the web runs, from the tile to its list's first
// card on screen (./files_run.mjs): the web's side of the count that
// `npm run bench:android` makes on the Android bundle. The build in dist/
// ships no source maps, so this exports the app again with them, unfinished
// (no drawn pages: the script renders the page itself), which runs the same
// code from the take-over on.
import { readFileSync } from 'node:fs';

import { expoExport } from '../tools/expo_export.mjs';
import { serveDist } from '../tools/serve.mjs';
import { srcFilesRun } from './files_run.mjs';
import { takenOver } from './probes.mjs';
import { report } from './table.mjs';

const TILE = 'Bikes';
// A code of that category, as its card shows it.
const FIRST_CODE = 'Hero Pleasure';

export async function measureTapFiles(browser) {
  const out = expoExport('web', { sourceMaps: true, prefix: 'bench-tap-files' });
  const server = await serveDist({ root: out.dir, port: 0 });
  const page = await browser.newPage({ viewport: { width: 392, height: 800 } });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await takenOver(page);
    // A tap once start-up's work is done, as a user's comes.
    await page.waitForTimeout(2000);
    await cdp.send('Profiler.takePreciseCoverage');
    await page
      .getByRole('link', { name: TILE })
      .or(page.getByRole('button', { name: TILE }))
      .click();
    await page.getByText(FIRST_CODE).first().waitFor();
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const scripts = out.jsFiles().map((file) => ({
      matches: (url) => url.endsWith(`/${file.split('/').pop()}`),
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    }));
    const files = srcFilesRun(result, scripts);
    report('files of src/ a tap runs to its first card (web)', String(files.length));
    if (process.env.BENCH_LIST_FILES) for (const file of files) console.log(`  ${file}`);
  } finally {
    await page.close();
    server.close();
    out.remove();
  }
}
