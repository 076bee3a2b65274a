import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../navigation/after-frame';
import { lazyPart } from '../navigation/lazy-part';
import { platform } from '../platform/platform';
import { NewBuildNeededView } from './new-build-needed-view';
import type { NewBuildSnackbarProps } from './new-build-snackbar';
import { useLoadNewBuild } from './use-load-new-build';

const NewBuildSnackbar = lazyPart<NewBuildSnackbarProps>(() =>
  import('./new-build-snackbar').then((m) => m.NewBuildSnackbar),
);

let needed = false;
const neededListeners = new Set<() => void>();
const subscribeNeeded = (listener: () => void) => {
  neededListeners.add(listener);
  return () => neededListeners.delete(listener);
};

/**
 * Covers the app with the offer of the new build when another window's new build has taken this build's
 * files away and a part of them could not be fetched: nothing of this build can be relied on from then on.
 */
export function newBuildNeeded(): void {
  if (needed) return;
  needed = true;
  for (const listener of neededListeners) listener();
}

/** A script of this build that could not be fetched (the bundler's loader announces each one). */
function onPartMissing(): void {
  if (platform().builds.replacedElsewhere()) newBuildNeeded();
}

/**
 * Watches for a new build of the app and, once one waits, offers it until the person takes it. The watch (and
 * with it the service worker's registration) starts only once the first screen has been drawn and the
 * browser is idle, so that the first screen carries none of it.
 */
export function NewBuildNotice() {
  const [waiting, setWaiting] = useState(false);
  const { updating, update } = useLoadNewBuild();
  const isNeeded = useSyncExternalStore(subscribeNeeded, () => needed);
  useEffect(() => {
    window.addEventListener('vite:preloadError', onPartMissing);
    return () => window.removeEventListener('vite:preloadError', onPartMissing);
  }, []);
  useEffect(() => {
    let stopWatching = () => {};
    const cancel = whenIdle(() => {
      stopWatching = platform().builds.watch(() => setWaiting(true));
    });
    return () => {
      cancel();
      stopWatching();
    };
  }, []);
  if (isNeeded) return <NewBuildNeededView />;
  if (!waiting) return null;
  return <NewBuildSnackbar updating={updating} onUpdate={update} />;
}
