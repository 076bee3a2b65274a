/**
 * The installed app's service worker (built as /sw.js): its registration, the checks for a new build, and the
 * switch to one. A new build's worker waits until the person agrees; nothing here reloads the page unless
 * asked to, so that nothing being typed is lost.
 */

const WORKER_URL = '/sw.js';
const HOUR_MS = 60 * 60 * 1000;
/** What the built worker takes as the word to stop waiting. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

let registering: Promise<ServiceWorkerRegistration | null> | null = null;

function register(): Promise<ServiceWorkerRegistration | null> {
  registering ??= navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch((error: unknown) => {
    console.log(`Service worker registration failed: ${String(error)}`);
    return null;
  });
  return registering;
}

/** A worker that waits behind an active one; a first install has none active and never waits. */
const waitingWorker = (registration: ServiceWorkerRegistration): ServiceWorker | null =>
  registration.active ? registration.waiting : null;

/** Resolves once the worker being installed, if any, has been installed or has failed. */
function installed(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing;
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve();
    };
    worker.addEventListener('statechange', settle);
  });
}

const checkNow = (registration: ServiceWorkerRegistration): Promise<void> =>
  registration.update().then(
    () => installed(registration),
    () => {},
  );

export function watchBuilds(onWaiting: () => void): () => void {
  let stopped = false;
  let stopChecks = () => {};
  void register().then((registration) => {
    if (!registration || stopped) return;
    const tell = () => {
      if (!stopped && waitingWorker(registration)) onWaiting();
    };
    const onFound = () => void installed(registration).then(tell);
    const onShown = () => {
      if (document.visibilityState === 'visible') void checkNow(registration);
    };
    registration.addEventListener('updatefound', onFound);
    document.addEventListener('visibilitychange', onShown);
    const timer = setInterval(() => void checkNow(registration), HOUR_MS);
    stopChecks = () => {
      registration.removeEventListener('updatefound', onFound);
      document.removeEventListener('visibilitychange', onShown);
      clearInterval(timer);
    };
    // The start's own look needs no call: a first visit's registration fetches the worker, and the browser
    // looks for a new one after every visit it answers (Chromium a second after the page has loaded), which
    // a second look of the app's own would only race with. One may also have been waiting since before.
    if (registration.installing) onFound();
    else tell();
  });
  return () => {
    stopped = true;
    stopChecks();
  };
}

const reloadPage = () => window.location.reload();

/** Lets the worker take over, then reloads, so that the page runs the build the worker holds. */
function activate(worker: ServiceWorker, reload: () => void): Promise<void> {
  return new Promise(() => {
    const reloadOnceActive = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') reload();
    };
    worker.addEventListener('statechange', reloadOnceActive);
    worker.postMessage(SKIP_WAITING);
    reloadOnceActive();
  });
}

export async function loadNewBuild(reload = reloadPage): Promise<void> {
  const registration = await register();
  if (registration) {
    let worker = waitingWorker(registration);
    if (!worker) {
      await checkNow(registration);
      worker = waitingWorker(registration);
    }
    if (worker) return activate(worker, reload);
  }
  // No worker holds the page back: the server's newest files come with a plain reload.
  reload();
}
