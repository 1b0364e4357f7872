// Which of the site's workers the page asks for what: a new build's worker is
// told to take charge, and the pictures are asked of the worker in charge
// once it is (a message to the worker being replaced restarts it as the
// browser stops it, and the new one then waits for it to idle).
import { registerOfflineWorker } from '../offline_worker';

const SKIP_WAITING = { type: 'skip-waiting' };
const STORE_PICTURES = { type: 'store-pictures', onlyIfCached: false };

class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];

  constructor(public state: ServiceWorkerState) {
    super();
  }

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
}

// What the browser does to a registration, its attributes first and then
// each worker's statechange, as Chromium reports them to a page.
const installed = (registration: FakeRegistration) => {
  const worker = registration.installing!;
  registration.installing = null;
  registration.waiting = worker;
  worker.moveTo('installed');
};
const activated = (registration: FakeRegistration) => {
  const [worker, old] = [registration.waiting!, registration.active];
  registration.waiting = null;
  registration.active = worker;
  old?.moveTo('redundant');
  worker.moveTo('activating');
  worker.moveTo('activated');
};
const failedInstall = (registration: FakeRegistration) => {
  const worker = registration.installing!;
  registration.installing = null;
  worker.moveTo('redundant');
};

/** Lets the page's timeouts and promise chains run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((done) => setTimeout(done, 0));
}

/** What `navigator.serviceWorker.ready` gives: the registration, once it has an active worker. */
function whenActive(registration: FakeRegistration): Promise<FakeRegistration> {
  return new Promise((resolve) => {
    const check = () => (registration.active ? resolve(registration) : setTimeout(check, 0));
    check();
  });
}

let registration: FakeRegistration;

beforeEach(() => {
  registration = new FakeRegistration();
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: async () => registration, ready: whenActive(registration) },
  });
  Object.assign(globalThis, { __DEV__: false });
});

afterEach(() => {
  Object.assign(globalThis, { __DEV__: true });
  document.head.innerHTML = '';
});

type Start = Partial<Record<'installing' | 'waiting' | 'active', ServiceWorkerState>>;

it.each<[string, Start, ((registration: FakeRegistration) => void)[], Record<string, unknown[]>]>([
  [
    'a first visit: the installing worker, once installed and once in charge',
    { installing: 'installing' },
    [installed, activated],
    { installing: [SKIP_WAITING, STORE_PICTURES] },
  ],
  [
    'a new build already installed when the page registers: the new worker alone, the pictures once it is in charge',
    { waiting: 'installed', active: 'activated' },
    [activated],
    { waiting: [SKIP_WAITING, STORE_PICTURES], active: [] },
  ],
  [
    'a new build still installing: the new worker alone, the pictures once it is in charge',
    { installing: 'installing', active: 'activated' },
    [installed, activated],
    { installing: [SKIP_WAITING, STORE_PICTURES], active: [] },
  ],
  [
    'a new build whose install fails: the worker still in charge gets the pictures',
    { installing: 'installing', active: 'activated' },
    [failedInstall],
    { installing: [], active: [STORE_PICTURES] },
  ],
  [
    'no new build: the worker in charge, at once',
    { active: 'activated' },
    [],
    { active: [STORE_PICTURES] },
  ],
])('%s', async (_case, start, steps, expected) => {
  const workers: Record<string, FakeWorker> = {};
  for (const [role, state] of Object.entries(start) as [keyof Start, ServiceWorkerState][]) {
    workers[role] = registration[role] = new FakeWorker(state);
  }
  registerOfflineWorker();
  await settle();
  for (const step of steps) {
    // Nothing asks for the pictures while a new build's worker is on its way.
    expect(Object.values(workers).flatMap(({ posted }) => posted)).not.toContainEqual(
      STORE_PICTURES,
    );
    step(registration);
    await settle();
  }
  const posted = Object.fromEntries(Object.entries(workers).map(([role, w]) => [role, w.posted]));
  expect(posted).toEqual(expected);
});
