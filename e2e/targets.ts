import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Every control the person can press on the top page or dialog, with its target's size when under 48 x 48. A
 * control drawn smaller passes when a finger's 48 x 48 square centred on it lands on it everywhere: its
 * see-through touch area (a pseudo-element, which hits as its element does) reaches that far, and no
 * neighbour lies over it.
 */
export function smallTargets(page: Page) {
  return page.evaluate(() => {
    const TARGET = 48;
    const selector =
      'button, a[href], input, [role="button"], [role="combobox"], [role="gridcell"], [role="option"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"]';
    const faults: string[] = [];
    let seen = 0;
    const hitsAround = (element: Element, target: Element) => {
      target.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = target.getBoundingClientRect();
      // Two pixels in from each edge: a touch area drawn inside a border ends a pixel short of the box.
      const halfWidth = Math.max(TARGET, rect.width) / 2 - 2;
      const halfHeight = Math.max(TARGET, rect.height) / 2 - 2;
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      // A target at the window's edge reaches to it.
      const within = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
      const points = [-1, 0, 1].flatMap((dx) => [-1, 0, 1].map((dy) => [dx, dy] as const));
      return points.every(([dx, dy]) => {
        const hit = document.elementFromPoint(
          within(x + dx * halfWidth, innerWidth),
          within(y + dy * halfHeight, innerHeight),
        );
        return hit !== null && (element.contains(hit) || target.contains(hit));
      });
    };
    // A modal view takes every touch: what lies under it is out of reach.
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const scope = modals.item(modals.length - 1) ?? document;
    for (const element of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
      if (
        element.matches('[role="gridcell"]') &&
        !element.querySelector('button') &&
        element.tagName !== 'BUTTON'
      )
        continue;
      // A field's target is its whole box, the label's part of it included.
      const target = element.matches('input') ? (element.closest('.MuiInputBase-root') ?? element) : element;
      const rect = target.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      seen += 1;
      if (rect.width >= TARGET - 0.5 && rect.height >= TARGET - 0.5) continue;
      if (hitsAround(element, target)) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
      faults.push(`"${name}" ${Math.round(rect.width)} x ${Math.round(rect.height)}`);
    }
    return { faults, seen };
  });
}

/** Polled: a list or a dialog that opens grows into its size. */
export async function expectTargets(page: Page, where: string) {
  await expect.poll(async () => (await smallTargets(page)).faults, { message: where }).toEqual([]);
  expect((await smallTargets(page)).seen, where).toBeGreaterThan(0);
}
