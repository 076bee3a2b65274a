import { useEffect, useState } from 'react';
import { whenIdle } from '../navigation/after-frame';
import { dropDraftsForReload, saveDraftsForReload } from '../navigation/drafts-across-reload';
import { lazyPart } from '../navigation/lazy-part';
import { platform } from '../platform/platform';
import type { NewBuildSnackbarProps } from './new-build-snackbar';

const NewBuildSnackbar = lazyPart<NewBuildSnackbarProps>(() =>
  import('./new-build-snackbar').then((m) => m.NewBuildSnackbar),
);

/**
 * Watches for a new build of the app and, once one waits, offers it until the person takes it. The watch (and
 * with it the service worker's registration) starts only once the first screen has been drawn and the
 * browser is idle, so that the first screen carries none of it.
 */
export function NewBuildNotice() {
  const [waiting, setWaiting] = useState(false);
  const [updating, setUpdating] = useState(false);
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
  if (!waiting) return null;
  return (
    <NewBuildSnackbar
      updating={updating}
      onUpdate={() => {
        setUpdating(true);
        saveDraftsForReload();
        platform()
          .builds.loadNewBuild()
          .catch((error: unknown) => {
            console.log(`Could not load the new build: ${String(error)}`);
            dropDraftsForReload();
            setUpdating(false);
          });
      }}
    />
  );
}
