// The light build draws with SVG only and has no expression engine, which this app's animation does not need.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

/**
 * Plays the animation at `path` in a loop, filling its box. A device that asks for reduced motion gets its
 * first frame. An animation that cannot be fetched leaves the box empty.
 *
 * The data is fetched here rather than by the player: a fetch still under way when the box goes (the page
 * behind the load is ready) is dropped, where the player would go on to build the whole animation for a box
 * that is no longer there, just as that page is being drawn.
 */
export function LottiePlayer({ path }: { path: string }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const gone = new AbortController();
    let animation: ReturnType<typeof lottie.loadAnimation> | null = null;
    fetch(path, { signal: gone.signal })
      .then((answer) => (answer.ok ? answer.json() : null))
      .then((animationData: unknown) => {
        // The page that replaces a loading view takes the box out of the document at once, but this
        // effect's clean-up runs only in a later task: data arriving in between must build nothing either.
        if (animationData === null || gone.signal.aborted || !container.isConnected) return;
        animation = lottie.loadAnimation({
          container,
          animationData,
          renderer: 'svg',
          loop: true,
          autoplay: !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
        });
      })
      .catch(() => {});
    return () => {
      gone.abort();
      animation?.destroy();
    };
  }, [path]);

  return <div ref={box} style={{ width: '100%', height: '100%', overflow: 'hidden' }} />;
}
