/** Runs the step once the current frame has been drawn. */
export function afterFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}
