import { launch } from './app';
import { expect, test } from './fixtures';

// The checks every test relies on: errors and off-loopback requests are seen.
test('the watch reports console errors, uncaught errors and requests off loopback', async ({
  page,
  watch,
}) => {
  await launch(page);
  await page.evaluate(async () => {
    console.error('probe: console error');
    setTimeout(() => {
      throw new Error('probe: uncaught');
    });
    await fetch('http://blocked.invalid/probe').catch(() => undefined);
  });
  await expect
    .poll(() => watch.problems())
    .toEqual(
      expect.arrayContaining([
        'request left 127.0.0.1: http://blocked.invalid/probe',
        'uncaught: Error: probe: uncaught',
        'console: probe: console error',
      ]),
    );

  // Declared expectations clear them; a declared one that never happened is itself reported.
  watch.expectConsoleError(/^probe: console error$|ERR_BLOCKED_BY_CLIENT/);
  watch.expectPageError(/probe: uncaught/);
  watch.expectPageError(/never thrown/);
  watch.offsiteRequests.length = 0;
  expect(watch.problems()).toEqual(['expected page error did not occur: /never thrown/']);
  watch.expected.pop();
});
