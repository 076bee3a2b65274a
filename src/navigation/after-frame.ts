/** Runs the step once the current frame has been drawn. */
export function afterFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

/**
 * Runs the step once the current frame has been drawn and the browser has nothing else to do; the function
 * returned calls it off if it has not run yet.
 */
export function whenIdle(step: () => void): () => void {
  let wanted = true;
  const run = () => {
    if (wanted) step();
  };
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 200);
  });
  return () => {
    wanted = false;
  };
}
