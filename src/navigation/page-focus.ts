const HEADING_WAIT_MS = 5000;

function focusQuietly(element: HTMLElement): void {
  // Focus moved by the app, not by the person: no ring around a heading or a whole page.
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.setAttribute('data-focus-target', '');
  }
  element.focus({ preventScroll: true });
}

const isLost = (container: HTMLElement) => {
  const active = document.activeElement;
  return !active || active === document.body || active === container;
};

/**
 * Puts the focus on the page's first-level heading, so that a screen reader starts reading the new page at
 * its title. A page still loading has none yet: the page itself takes the focus, and the heading takes it
 * over when it comes, unless the person has moved the focus on by then.
 */
export function focusPageHeading(container: HTMLElement): () => void {
  const heading = container.querySelector<HTMLElement>('h1');
  if (heading) {
    focusQuietly(heading);
    return () => {};
  }
  focusQuietly(container);
  const observer = new MutationObserver(() => {
    const late = container.querySelector<HTMLElement>('h1');
    if (!late) return;
    stop();
    if (isLost(container)) focusQuietly(late);
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

/**
 * After a dialog or page above has gone: back to where the focus was before it opened, or to the page's
 * heading when that element has gone too. Leaves a focus that is already somewhere alone.
 */
export function restoreFocus(container: HTMLElement, before: Element | undefined): void {
  if (!isLost(container)) return;
  if (before instanceof HTMLElement && before.isConnected && container.contains(before)) {
    before.focus({ preventScroll: true });
    return;
  }
  focusPageHeading(container)();
}
