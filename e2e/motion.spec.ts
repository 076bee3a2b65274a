/*
 * Checks, once for each prefers-reduced-motion setting, whether two animations obey it. One
 * signed-in run covers both: the slowed dashboard load is sampled first through the loading svg's
 * markup, then the menu leads to the course list, whose blinking lines are judged by their
 * computed style.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test } from './fixtures';

const RED = 'rgb(244, 67, 54)';

/** The loading animation's drawing now, and again after `frames` animation frames. */
function drawingOverFrames(page: Page, frames: number): Promise<[string, string]> {
  return page.locator('[role="progressbar"] svg').evaluate(
    (svg, count) =>
      new Promise<[string, string]>((resolve) => {
        // The markup serves as the picture, so this detects an animation that rewrites the svg's
        // elements from script.
        const first = svg.innerHTML;
        let left = count;
        // The count drops before it is tested, so 30 frames resolve inside the 30th callback, and
        // a count of 1 in the first.
        const step = () => {
          left -= 1;
          if (left > 0) requestAnimationFrame(step);
          else resolve([first, svg.innerHTML]);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`with prefers-reduced-motion ${reducedMotion}, the loading animation and the used-up lines ${
    reducedMotion === 'reduce' ? 'hold still' : 'move'
  }`, async ({ page, control }) => {
    await page.emulateMedia({ reducedMotion });
    // The dashboard's load lasts long enough for its loading animation to be fetched and drawn.
    await control.scenario({ method: 'GET', path: '/api/User/user-info', delayMs: 4000, times: 1 });
    await signIn(page, control, DEMO_PHONES.member);
    const drawing = page.locator('[role="progressbar"] svg');
    await expect(drawing).toBeVisible();
    if (reducedMotion === 'reduce') {
      // Its first frame, drawn once and kept.
      const [before, after] = await drawingOverFrames(page, 30);
      // An svg still empty at both samples would pass the equality check below without proving
      // anything.
      expect(before).not.toBe('');
      expect(after).toBe(before);
    } else {
      // A set of two strings has size 2 only if they differ; polling allows for samples taken
      // before the drawing moves.
      await expect.poll(async () => new Set(await drawingOverFrames(page, 10)).size).toBe(2);
    }

    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    await page.getByRole('button', { name: /^منو/ }).click();
    await page.getByRole('button', { name: 'دوره‌ها' }).click();
    const usedUp = page.locator('[data-blinking]');
    await expect(usedUp.first()).toBeVisible();
    // all() does not wait for matches, hence the visibility check before it.
    for (const line of await usedUp.all()) {
      const style = await line.evaluate((element) => {
        const computed = getComputedStyle(element);
        return { animation: computed.animationName, color: computed.color };
      });
      if (reducedMotion === 'reduce') expect(style).toEqual({ animation: 'none', color: RED });
      else expect(style.animation).not.toBe('none');
    }
  });
}
