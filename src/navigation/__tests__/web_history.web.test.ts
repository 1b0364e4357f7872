/**
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';

// The browser's history as the web build drives it, with a stack that
// follows each push and back at once, as the app's does.

type WebHistoryModule = typeof import('../web_history');

const mockLines: string[] = [];
jest.mock('../../platform/debug_print', () => ({
  debugPrint: (line: string) => mockLines.push(line),
}));

/** The category opens the gate has been asked about, as it logs them. */
const gateOpens = () =>
  mockLines.filter((line) => line.includes('BeforeNavigation() | openCount='));

interface Route {
  name: keyof RootStackParamList;
  params?: { category: { name: string } };
}

/** The stack as the app starts it: home, and the list the page was drawn as, if any. */
function fakeStack(drawnList: string | null = null) {
  let routes: Route[] = [{ name: 'Categories' }];
  if (drawnList !== null)
    routes.push({ name: 'CheatCodes', params: { category: { name: drawnList } } });
  let onChange = () => {};
  const ref = {
    isReady: () => true,
    getRootState: () => ({ index: routes.length - 1, routes }),
    goBack: () => {
      routes = routes.slice(0, 1);
      onChange();
    },
    dispatch: (action: { type: string; payload: Route }) => {
      expect(action.type).toBe('PUSH');
      routes = [...routes, { name: action.payload.name, params: action.payload.params }];
      onChange();
    },
  };
  return {
    ref: ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>,
    shown: () => routes.map((route) => route.params?.category.name ?? 'home'),
    follow: (listener: () => void) => (onChange = listener),
  };
}

function traverse(how: 'back' | 'forward'): Promise<void> {
  return new Promise((done) => {
    window.addEventListener('popstate', () => done(), { once: true });
    window.history[how]();
  });
}

/**
 * The app's code as it loads now: the launch address is read from the page's
 * address, and the drawn page's markup names the address it was drawn for.
 */
function loadApp(drawnPath: string): WebHistoryModule {
  document.body.innerHTML = `<div id="root" data-drawn-path="${drawnPath}"></div>`;
  jest.resetModules();
  mockLines.length = 0;
  // The gate's code comes with the list's part of the script, as the web's
  // loader brings it: later, never in the call.
  const { defineChunk } =
    require('../../platform/chunks') as typeof import('../../platform/chunks');
  const { CODE_LIST_CHUNK } =
    require('../../platform/page_names') as typeof import('../../platform/page_names');
  gatePart = defineChunk(CODE_LIST_CHUNK, () =>
    Promise.resolve().then(() => ({ adServices: require('../../services/ad_services') })),
  );
  return require('../web_history') as WebHistoryModule;
}

let gatePart: { load(): Promise<unknown> } | null = null;

/** Once every part of the script asked for so far has come (the stand-in's come in a task). */
const partsSettled = () => new Promise((done) => setTimeout(done, 0));

/** Once the gate's part of the script, which the launch's open asked for, has arrived and been used. */
async function gateCodeArrived(): Promise<void> {
  await gatePart!.load();
}

// Each test's app is a page of its own: its listeners go with it.
const listeners: [string, EventListenerOrEventListenerObject][] = [];
beforeEach(() => {
  const add = window.addEventListener.bind(window);
  jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener]);
    add(type, listener, options);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener);
});

describe('the web history, when Back or Forward comes before the app has taken the page over', () => {
  beforeEach(() => {
    // An earlier visit left home's entry and the Bikes list's entry above it.
    window.history.replaceState({ screen: 'home' }, '', '/');
    window.history.pushState({ screen: 'list' }, '', '/bikes');
  });

  it.each([
    // [what happened, the entry the page loaded in, the way the browser moved, screen then, the way back]
    ['a return to home, then Forward onto the list', 'home', 'forward', 'Bikes', 'back'],
    ['a reload of the list, then Back onto home', 'list', 'back', 'home', 'forward'],
  ] as const)(
    '%s: that entry shows, and stays as it was',
    async (_, loadedIn, move, screen, undo) => {
      if (loadedIn === 'home') await traverse('back');
      const app = loadApp(loadedIn === 'home' ? '/' : '/bikes');
      const stack = fakeStack(loadedIn === 'home' ? null : 'Bikes');
      const history = new app.WebHistory(stack.ref);
      stack.follow(history.onStateChange);
      await traverse(move);
      const entry = [window.location.pathname, window.history.state, window.history.length];

      history.start();

      expect(stack.shown()).toEqual(screen === 'home' ? ['home'] : ['home', screen]);
      expect([window.location.pathname, window.history.state, window.history.length]).toEqual(
        entry,
      );
      // The launch's own list does not open on top of it.
      // An open asked for would pass the gate once its code came: let it come.
      await partsSettled();
      expect(gateOpens()).toEqual([]);

      // And the app follows the next move, as it always does.
      await traverse(undo);
      expect(stack.shown()).toEqual(screen === 'home' ? ['home', 'Bikes'] : ['home']);
    },
  );

  it('a Forward onto the list before the code loads, on a page drawn as home: the list shows, past the gate', async () => {
    await traverse('back');
    // Same-document, before the script: the address is the list's, the markup still home's.
    await traverse('forward');
    const app = loadApp('/');
    const stack = fakeStack();
    const history = new app.WebHistory(stack.ref);
    stack.follow(history.onStateChange);
    const entry = [window.location.pathname, window.history.state, window.history.length];

    history.start();

    expect(stack.shown()).toEqual(['home', 'Bikes']);
    expect([window.location.pathname, window.history.state, window.history.length]).toEqual(entry);
    // An open asked for would pass the gate once its code came: let it come.
    await partsSettled();
    expect(gateOpens()).toEqual([]);
  });

  it('with no move, a reloaded list keeps its entry and opens as the launch', async () => {
    const app = loadApp('/bikes');
    const stack = fakeStack('Bikes');
    const history = new app.WebHistory(stack.ref);
    stack.follow(history.onStateChange);
    const length = window.history.length;
    history.start();
    expect(window.history.state).toEqual({ screen: 'list' });
    expect(window.location.pathname).toBe('/bikes');
    expect(window.history.length).toBe(length);
    expect(stack.shown()).toEqual(['home', 'Bikes']);
    // The gate's code comes in a part of the script of its own: the open waits for it.
    expect(gateOpens()).toEqual([]);
    await gateCodeArrived();
    // Once, as a first tap on a fresh home screen, and nothing more is pushed.
    expect(gateOpens()).toEqual([
      '[INTERSTITIAL] maybeShowInterstitialBeforeNavigation() | openCount=1 | hasLoadedAd=false',
    ]);
    history.start();
    history.onStateChange();
    await gateCodeArrived();
    expect(gateOpens()).toHaveLength(1);
    expect(stack.shown()).toEqual(['home', 'Bikes']);
  });
});

describe('the web history once the app runs', () => {
  const entry = () => [window.location.pathname + window.location.search, window.history.state];

  /** The app started at `address`, arriving from another site (no entry of its own yet). */
  function startAt(address: string, drawnList: string | null) {
    window.history.replaceState(null, '', address);
    const app = loadApp(new URL(address, window.location.href).pathname);
    const stack = fakeStack(drawnList);
    const history = new app.WebHistory(stack.ref);
    stack.follow(history.onStateChange);
    history.start();
    return { stack, ref: stack.ref };
  }

  it('at home: home takes the entry, the gate is not asked, and a list comes and goes without the history growing', async () => {
    const { ref } = startAt('/?consent=required', null);
    const length = window.history.length;
    expect(entry()).toEqual(['/?consent=required', { screen: 'home' }]);
    // An open asked for would pass the gate once its code came: let it come.
    await partsSettled();
    expect(gateOpens()).toEqual([]);

    ref.dispatch(StackActions.push('CheatCodes', { category: { name: 'Bikes' } } as never));
    expect(entry()).toEqual(['/bikes?consent=required', { screen: 'list' }]);
    expect(window.history.length).toBe(length + 1);

    const back = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    ref.goBack();
    await back;
    expect(entry()).toEqual(['/?consent=required', { screen: 'home' }]);
    // The list's entry is still there for Forward; none was added.
    expect(window.history.length).toBe(length + 1);
  });

  it("at a list's address: home is written beneath the list, and the app's back shows it at /", async () => {
    const { ref } = startAt('/bikes', 'Bikes');
    expect(entry()).toEqual(['/bikes', { screen: 'list' }]);
    const back = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    ref.goBack();
    await back;
    expect(entry()).toEqual(['/', { screen: 'home' }]);
  });
});

describe("the web history, as the app's own opens and backs write it", () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  const push = (name: string) =>
    ({ type: 'PUSH', payload: { name: 'CheatCodes', params: { category: { name } } } }) as never;

  it('a list opened while the step back to home is under way gets its entry once that step has landed', async () => {
    const app = loadApp('/');
    const stack = fakeStack();
    const history = new app.WebHistory(stack.ref);
    stack.follow(history.onStateChange);
    history.start();
    stack.ref.dispatch(push('Cars'));
    expect(window.location.pathname).toBe('/cars');
    const length = window.history.length;

    // The app's back steps the browser back to home's entry, which lands a turn later…
    const landed = new Promise<void>((done) =>
      window.addEventListener('popstate', () => done(), { once: true }),
    );
    stack.ref.goBack();
    // … and a tap opens another list before it has.
    stack.ref.dispatch(push('Bikes'));
    await landed;

    expect(stack.shown()).toEqual(['home', 'Bikes']);
    expect([window.location.pathname, window.history.state]).toEqual([
      '/bikes',
      { screen: 'list' },
    ]);
    expect(window.history.length).toBe(length);
    // Its entry is the list's: Back shows home.
    await traverse('back');
    expect(stack.shown()).toEqual(['home']);
    expect(window.location.pathname).toBe('/');
  });
});
