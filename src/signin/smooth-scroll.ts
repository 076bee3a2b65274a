const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the element to its end over `durationMs` with an ease-in-out curve; resolves when done. */
export function scrollToEnd(element: HTMLElement, durationMs: number): Promise<void> {
  const start = element.scrollTop;
  const distance = element.scrollHeight - element.clientHeight - start;
  if (distance <= 0) return Promise.resolve();
  const startedAt = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - startedAt) / durationMs);
      element.scrollTop = start + distance * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
