// The exported page's loader of the script's parts: a part that loads
// resolves, one whose script fails rejects (a tap offline must end, so that
// the next one can try again), and neither leaves its tag behind.
const { loadBundleAsync } = require('../load_bundle_web') as {
  loadBundleAsync: (path: string) => Promise<void>;
};

/** The tag the loader added for `path`, once it is there. */
function tagFor(path: string): HTMLScriptElement {
  const tag = document.head.querySelector<HTMLScriptElement>(`script[src="${path}"]`);
  if (tag === null) throw new Error(`no script tag for ${path}`);
  return tag;
}

describe('loading a part of the script', () => {
  it.each([
    ['loads', 'load', undefined],
    ['fails', 'error', 'Loading module /_expo/static/js/web/code_list-1.js failed.'],
  ])('whose script %s settles, and takes its tag away', async (_case, event, failure) => {
    const path = '/_expo/static/js/web/code_list-1.js';
    const loading = loadBundleAsync(path);
    const outcome: { settled: boolean; error?: Error } = { settled: false };
    loading.then(
      () => (outcome.settled = true),
      (error: Error) => Object.assign(outcome, { settled: true, error }),
    );
    tagFor(path).dispatchEvent(new Event(event));
    // Settled by the next turn, or never: a part that hangs hangs the tap that asked for it.
    await new Promise((next) => setTimeout(next, 0));
    expect(outcome.settled).toBe(true);
    if (failure === undefined) expect(outcome.error).toBeUndefined();
    else expect(outcome.error).toMatchObject({ name: 'AsyncRequireError', message: failure });
    expect(document.head.querySelector('script')).toBeNull();
  });
});
