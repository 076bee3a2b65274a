// The light build draws with SVG only and has no expression engine, which this app's animation does not need.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

/**
 * Plays the animation at `path` in a loop, filling its box. A device that asks for reduced motion gets its
 * first frame. An animation that cannot be fetched leaves the box empty.
 */
export function LottiePlayer({ path }: { path: string }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      path,
      renderer: 'svg',
      loop: true,
      autoplay: !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
    });
    return () => animation.destroy();
  }, [path]);

  return <div ref={box} style={{ width: '100%', height: '100%', overflow: 'hidden' }} />;
}
