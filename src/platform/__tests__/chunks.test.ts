/*
 * Follows parts of the script from their definition under a name to the moment their code is
 * there, with fetches that settle only when a test says so. Waits and prefetches find a part by
 * its name alone, so each case defines its own under a name no other case uses. The second half
 * puts a fake document on the global object, to see which parts hold back a page's start.
 */
import { afterChunksThePageNeeds, defineChunk, prefetchChunk, whenChunkReady } from '../chunks';

/** A part fetched apart: its fetch settles when the test says. */
function fetchedPart(name: string) {
  // One entry for each call of the loader, in order: fetches[0] is the first attempt, fetches[1]
  // the one made after a failure.
  const fetches: { resolve: (module: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  return { chunk: defineChunk(name, load), load, fetches };
}

/**
 * A timer fires only after the pending promise callbacks have run, so whatever was chained to a
 * fetch just settled is done once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('a part of the script fetched apart', () => {
  it('is fetched once for every wait, and once there is ready within the call', async () => {
    const { chunk, load, fetches } = fetchedPart('list');
    const ran: string[] = [];
    prefetchChunk('list');
    whenChunkReady('list', () => ran.push('first'), fail);
    whenChunkReady('list', () => ran.push('second'), fail);
    expect(load).toHaveBeenCalledTimes(1);
    expect(ran).toEqual([]);
    fetches[0]!.resolve('the list');
    await settle();
    expect(ran).toEqual(['first', 'second']);
    expect(chunk.current()).toBe('the list');
    // No settle() before the next check: with the part there, the callback must have run before
    // whenChunkReady returns.
    whenChunkReady('list', () => ran.push('third'), fail);
    expect(ran).toEqual(['first', 'second', 'third']);
    expect(load).toHaveBeenCalledTimes(1);
    // Asked for by itself once there, it is not fetched again.
    const again = chunk.load();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(again).resolves.toBe('the list');
  });

  it('reports a failed fetch to the wait, and the next wait fetches again', async () => {
    const { chunk, load, fetches } = fetchedPart('offline');
    const failed = jest.fn();
    const then = jest.fn();
    whenChunkReady('offline', then, failed);
    fetches[0]!.reject(new Error('offline'));
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
    expect(chunk.current()).toBeNull();
    whenChunkReady('offline', then, failed);
    // The failed attempt is not kept: had its rejected promise been shared with later waits, the
    // count would stay at 1 and the part could never arrive.
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1]!.resolve('back');
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a part required at once (one bundle)',
      'inline',
      () => defineChunk('inline', () => 'required'),
    ],
    ['no part of that name', 'unknown', () => null],
  ])('%s: the wait runs within the call', (_, name, define) => {
    // The first case's loader returns its module rather than a promise; the second defines
    // nothing, and an unknown name must not leave its wait hanging.
    define();
    const then = jest.fn();
    whenChunkReady(name, then, fail);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('tells its subscribers once it has arrived, and none that has left', async () => {
    const { chunk, fetches } = fetchedPart('told');
    const listener = jest.fn();
    const left = jest.fn();
    const unsubscribe = chunk.subscribe(listener);
    // A list screen that came and went while the part was on its way.
    chunk.subscribe(left)();
    void chunk.load();
    expect(listener).not.toHaveBeenCalled();
    fetches[0]!.resolve('here');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    unsubscribe();
  });
});

describe('the parts a page names in its head', () => {
  const page = globalThis as { document?: unknown };
  const withLinks = (names: string[]) => {
    page.document = {
      querySelectorAll: (selector: string) =>
        selector === 'link[data-app-chunk]'
          ? names.map((name) => ({ getAttribute: () => name }))
          : [],
    };
  };
  // Without this, the last case would not begin with no document at all.
  afterEach(() => delete page.document);

  it('start once they have arrived, whatever else the page names', async () => {
    const { chunk, fetches } = fetchedPart('named');
    const other = fetchedPart('not-named');
    // The two lists overlap in 'named' alone: 'not-a-part' matches no part passed in and must not
    // block the start, and 'not-named' is passed in but must not be fetched.
    withLinks(['named', 'not-a-part']);
    const start = jest.fn();
    afterChunksThePageNeeds([chunk, other.chunk], start);
    expect(other.load).not.toHaveBeenCalled();
    await settle();
    expect(start).not.toHaveBeenCalled();
    fetches[0]!.resolve('drawn list');
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('start anyway when one cannot be fetched', async () => {
    const { chunk, fetches } = fetchedPart('unreachable');
    withLinks(['unreachable']);
    const start = jest.fn();
    afterChunksThePageNeeds([chunk], start);
    fetches[0]!.reject(new Error('offline'));
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('start at once where the page names none, or no document', () => {
    const { chunk, load } = fetchedPart('unnamed');
    const start = jest.fn();
    // Run before withLinks, so there is no document yet; the second call finds one without links.
    // Each starts within its call, hence 2.
    afterChunksThePageNeeds([chunk], start);
    withLinks([]);
    afterChunksThePageNeeds([chunk], start);
    expect(start).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
  });
});

function fail(error: unknown): never {
  throw error;
}
