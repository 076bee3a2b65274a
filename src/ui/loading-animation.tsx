import { type ComponentType, useEffect, useState } from 'react';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/animations/Cardio_Workout.json`;

/**
 * How long the view stays empty before the animation is fetched and built. Most loads behind it (the
 * dashboard after a sign-in, a page's code) end sooner; building the animation for them held the page's thread at a
 * phone's speed (the player's code, the build, its first frames, its removal; docs/speed.md) just while
 * the page behind the load was being drawn, and showed it for a frame or two at best.
 */
export const ANIMATION_DELAY_MS = 500;

type Player = ComponentType<{ path: string }>;

let playerLoad: Promise<Player | null> | null = null;

// The player is fetched on first use and fetches its data itself, so neither weighs on the first bundle.
// The player draws on a 2D canvas as soon as it loads and throws where there is none; there, or when it
// cannot be fetched, the box stays empty: a loading view must never fail.
function loadPlayer(): Promise<Player | null> {
  playerLoad ??= (async () => {
    if (!document.createElement('canvas').getContext('2d')) return null;
    try {
      return (await import('./lottie-player')).LottiePlayer;
    } catch {
      return null;
    }
  })();
  return playerLoad;
}

/**
 * The looping workout animation, centred alone on the page while a load runs. The box is drawn at once and
 * the player joins it once the load has lasted `ANIMATION_DELAY_MS`; it never suspends, so the page behind
 * the load is shown the moment it is ready. Plain elements: the view is on the way to every home page.
 */
export function LoadingAnimation() {
  const [Player, setPlayer] = useState<Player | null>(null);
  useEffect(() => {
    let shown = true;
    const start = setTimeout(() => {
      void loadPlayer().then((loaded) => {
        if (shown && loaded) setPlayer(() => loaded);
      });
    }, ANIMATION_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(start);
    };
  }, []);
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}
    >
      <div style={{ width: 450, height: 450, maxWidth: '100%' }}>
        {Player && <Player path={ANIMATION_URL} />}
      </div>
    </div>
  );
}
