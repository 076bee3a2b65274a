import { waitFor } from '@testing-library/react';

/** A worker whose state the test moves, as the browser would. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  /** What the next check finds: a worker that installs, or nothing new. */
  nextCheckFinds: FakeWorker | null = null;
  async update() {
    this.updates += 1;
    const found = this.nextCheckFinds;
    this.nextCheckFinds = null;
    if (found) this.found(found);
  }
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
  installed() {
    const worker = this.installing;
    this.installing = null;
    this.waiting = worker;
    worker?.moveTo('installed');
  }
}

let registration: FakeRegistration;

async function freshModule() {
  vi.resetModules();
  return import('./service-worker');
}

beforeEach(() => {
  registration = new FakeRegistration();
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: vi.fn(async () => registration) },
  });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('watchBuilds', () => {
  it('tells of a new build once it is installed behind the active one, not while it installs', async () => {
    registration.active = new FakeWorker('activated');
    const { watchBuilds } = await freshModule();
    const onWaiting = vi.fn();
    watchBuilds(onWaiting);
    await waitFor(() =>
      expect(navigator.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' }),
    );
    registration.found(new FakeWorker('installing'));
    await Promise.resolve();
    expect(onWaiting).not.toHaveBeenCalled();
    registration.installed();
    await waitFor(() => expect(onWaiting).toHaveBeenCalledTimes(1));
  });

  it('tells at once of a build that was already waiting, but never of a first install', async () => {
    const { watchBuilds } = await freshModule();
    const onWaiting = vi.fn();
    // A first install: nothing is active yet, and the worker goes on to activate without waiting.
    registration.installing = new FakeWorker('installing');
    watchBuilds(onWaiting);
    await waitFor(() => expect(navigator.serviceWorker.register).toHaveBeenCalled());
    registration.installed();
    await Promise.resolve();
    expect(onWaiting).not.toHaveBeenCalled();

    registration.active = new FakeWorker('activated');
    registration.waiting = new FakeWorker('installed');
    const again = await freshModule();
    again.watchBuilds(onWaiting);
    await waitFor(() => expect(onWaiting).toHaveBeenCalledTimes(1));
  });

  it('checks again when the page is shown, and not after it was stopped', async () => {
    registration.active = new FakeWorker('activated');
    const { watchBuilds } = await freshModule();
    const stop = watchBuilds(() => {});
    await waitFor(() => expect(navigator.serviceWorker.register).toHaveBeenCalled());
    await Promise.resolve();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.updates).toBe(1);
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.updates).toBe(1);
  });
});

describe('loadNewBuild', () => {
  it('lets the waiting worker take over and reloads only once it is active', async () => {
    registration.active = new FakeWorker('activated');
    const waiting = new FakeWorker('installed');
    registration.waiting = waiting;
    const { loadNewBuild } = await freshModule();
    const reload = vi.fn();
    void loadNewBuild(reload);
    await waitFor(() => expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    waiting.moveTo('activating');
    expect(reload).not.toHaveBeenCalled();
    waiting.moveTo('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('checks for a new build when none waits, and takes the one the check finds', async () => {
    registration.active = new FakeWorker('activated');
    const found = new FakeWorker('installing');
    registration.nextCheckFinds = found;
    const { loadNewBuild } = await freshModule();
    const reload = vi.fn();
    void loadNewBuild(reload);
    await waitFor(() => expect(registration.updates).toBe(1));
    registration.installed();
    await waitFor(() => expect(found.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    found.moveTo('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a check that finds nothing new', () => {}],
    [
      'a worker that cannot be registered',
      () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        navigator.serviceWorker.register = () => Promise.reject(new Error('insecure'));
      },
    ],
  ])('reloads plainly after %s', async (_case, arrange) => {
    registration.active = new FakeWorker('activated');
    arrange();
    const { loadNewBuild } = await freshModule();
    const reload = vi.fn();
    await loadNewBuild(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
