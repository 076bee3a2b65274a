import Box from '@mui/material/Box';
import { type ComponentType, useEffect, useState } from 'react';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/animations/Cardio_Workout.json`;

type Player = ComponentType<{ path: string }>;

let player: Player | null = null;
let playerLoad: Promise<Player | null> | null = null;

// The player is fetched on first use and fetches its data itself, so neither weighs on the first bundle.
// The player draws on a 2D canvas as soon as it loads and throws where there is none; there, or when it
// cannot be fetched, the box stays empty: a loading view must never fail.
function loadPlayer(): Promise<Player | null> {
  playerLoad ??= (async () => {
    if (!document.createElement('canvas').getContext('2d')) return null;
    try {
      player = (await import('./lottie-player')).LottiePlayer;
      return player;
    } catch {
      return null;
    }
  })();
  return playerLoad;
}

/**
 * The looping workout animation, centred alone on the page while a load runs. The box is drawn at once and
 * the player joins it when it is in; it never suspends, so the page behind the load is shown the moment it
 * is ready.
 */
export function LoadingAnimation() {
  const [Player, setPlayer] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Player) return;
    let shown = true;
    void loadPlayer().then((loaded) => {
      if (shown && loaded) setPlayer(() => loaded);
    });
    return () => {
      shown = false;
    };
  }, [Player]);
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}
    >
      <Box sx={{ width: 450, height: 450, maxWidth: '100%' }}>
        {Player && <Player path={ANIMATION_URL} />}
      </Box>
    </Box>
  );
}
