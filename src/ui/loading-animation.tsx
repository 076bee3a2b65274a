import Box from '@mui/material/Box';
import { type ComponentType, lazy, Suspense } from 'react';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/animations/Cardio_Workout.json`;

// The player is fetched on first use and fetches its data itself, so neither weighs on the first bundle.
// The player draws on a 2D canvas as soon as it loads and throws where there is none; there, or when it
// cannot be fetched, the box stays empty: a loading view must never fail.
const WorkoutAnimation = lazy(async (): Promise<{ default: ComponentType }> => {
  const none = { default: () => null };
  if (!document.createElement('canvas').getContext('2d')) return none;
  try {
    const { LottiePlayer } = await import('./lottie-player');
    return { default: () => <LottiePlayer path={ANIMATION_URL} /> };
  } catch {
    return none;
  }
});

/** The looping workout animation, centred alone on the page while a load runs. */
export function LoadingAnimation() {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}
    >
      <Box sx={{ width: 450, height: 450, maxWidth: '100%' }}>
        <Suspense fallback={null}>
          <WorkoutAnimation />
        </Suspense>
      </Box>
    </Box>
  );
}
