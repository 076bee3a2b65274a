import type { BuildUpdates } from '../ports';

// The worker's code is wanted only after the first screen is up (the app starts watching then), and never in
// a browser that has no service workers.
const worker = () => import('./service-worker');

/** The manifest, linked only now so that neither it nor its icons compete with the first screen's files. */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = '/manifest.webmanifest';
  document.head.append(link);
}

export function webBuildUpdates(): BuildUpdates {
  return {
    inPlace: true,
    watch(onWaiting) {
      linkManifest();
      if (!('serviceWorker' in navigator)) return () => {};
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
        stop?.();
      };
    },
    async loadNewBuild() {
      if (!('serviceWorker' in navigator)) return window.location.reload();
      const { loadNewBuild } = await worker();
      return loadNewBuild();
    },
  };
}
