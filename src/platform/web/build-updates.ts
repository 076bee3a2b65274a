import type { BuildUpdates } from '../ports';

// The worker's code is wanted only after the first screen is up (the app starts watching then), and never in
// a browser that has no service workers.
const worker = () => import('./service-worker');

/** The manifest, linked only now so that neither it nor its icons compete with the first screen's files. */
function linkManifest(): void {
  // The development server writes no manifest.
  if (import.meta.env.DEV || document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = '/manifest.webmanifest';
  document.head.append(link);
}

export function webBuildUpdates(): BuildUpdates {
  let switching = false;
  let replaced = false;
  return {
    inPlace: true,
    watch(onWaiting) {
      linkManifest();
      if (!('serviceWorker' in navigator)) return () => {};
      const workers = navigator.serviceWorker;
      // A page that runs under a worker gets another one only when a new build's worker takes over: at this
      // page's own request, or at another window's, whose new worker no longer holds this build's files.
      const ranUnderWorker = workers.controller !== null;
      const onTakenOver = () => {
        if (!ranUnderWorker || switching) return;
        replaced = true;
        onWaiting();
      };
      workers.addEventListener('controllerchange', onTakenOver);
      let stop: (() => void) | null = null;
      let stopped = false;
      void worker().then(
        ({ watchBuilds }) => {
          if (!stopped) stop = watchBuilds(onWaiting);
        },
        (error: unknown) => console.log(`Could not load a part of the app: ${String(error)}`),
      );
      return () => {
        stopped = true;
        workers.removeEventListener('controllerchange', onTakenOver);
        stop?.();
      };
    },
    async loadNewBuild() {
      // Once another window's build has taken over, it is the one a plain reload runs.
      if (!('serviceWorker' in navigator) || replaced) return window.location.reload();
      switching = true;
      try {
        const { loadNewBuild } = await worker();
        return await loadNewBuild();
      } catch (error) {
        switching = false;
        throw error;
      }
    },
    replacedElsewhere: () => replaced,
  };
}
