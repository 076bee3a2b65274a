/** Runs the step once the current frame has been drawn. */
export function afterFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

/** Runs the step once the current frame has been drawn and the browser has nothing else to do. */
export function whenIdle(step: () => void): void {
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => step(), { timeout: 3000 });
    else setTimeout(step, 200);
  });
}
