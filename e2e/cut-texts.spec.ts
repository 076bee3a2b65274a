/*
 * Measures layout and colour in the running app at phone sizes. The tests sign in as the
 * administrator or the member, wait until the view under test is up, read its boxes and styles
 * inside the page, and compare the returned plain values in the test. The record dialogs come from
 * a table, so each entry becomes one test per viewport. The last test stands outside the viewport
 * loop: it holds a sign-in request back so that the busy ring stays up while its colours are read.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PHONES,
  type DemoControl,
  expect,
  openSignIn,
  rowWith,
  signIn,
  signInTexts,
  test,
} from './fixtures';

/**
 * The title built from this name must overflow at 360 pixels and fit at 412, so another name can
 * fail the title test with no change in layout.
 */
const GYM = 'باشگاه ورزشی پارسیان';

/** The button of the top page's table row that has a cell reading `cell`. */
const buttonOfRow = (page: Page, cell: string, button: string) =>
  rowWith(page, cell).getByRole('button', { name: button });

/** The administrator's dialogs of a member's records, and how each opens from the members page. */
const RECORD_DIALOGS = [
  {
    dialog: 'finance',
    heading: 'گزارش مالی',
    open: (page: Page) => buttonOfRow(page, 'سارا', 'نمایش مالی').click(),
  },
  {
    dialog: 'visits',
    heading: 'گزارش تردد های دوره بدنسازی',
    // The second click waits by itself until the first has brought a row for this course onto the
    // top page.
    open: async (page: Page) => {
      await buttonOfRow(page, 'سارا', 'نمایش دوره ها').click();
      await buttonOfRow(page, 'بدنسازی', 'نمایش تردد ها').click();
    },
  },
];

/** Signs the administrator in and opens the members page of GYM. */
async function openMembers(page: Page, control: DemoControl): Promise<void> {
  // signIn returns right after pressing the verify button; the wait for the gym table is the one
  // built into the next click.
  await signIn(page, control, DEMO_PHONES.admin);
  await buttonOfRow(page, GYM, 'اعضا').click();
}

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(one: string, other: string): number {
  const luminance = (color: string) => {
    // Takes the first three numbers, so an alpha value is ignored. A colour without numbers, such
    // as "none", ends as NaN and fails every comparison with 3.
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      // Undoes the sRGB curve, which is linear near black: a channel of 128 is 0.502 of full and
      // comes out as about 0.216.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lightest first, so the order of the arguments does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a members title too long for its bar keeps its first word and ends in an ellipsis', async ({
      page,
      control,
    }) => {
      await openMembers(page, control);
      const title = page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` });
      await expect(title).toBeVisible();
      const fit = await title.evaluate((heading) => {
        // Range offsets count characters within one text node, so the heading's first child has to
        // be the text itself, not an element around it.
        const text = heading.firstChild as Text;
        const word = document.createRange();
        const start = (text.textContent ?? '').indexOf('کاربران');
        word.setStart(text, start);
        word.setEnd(text, start + 'کاربران'.length);
        const shown = heading.getBoundingClientRect();
        // In a right-to-left line the first word sits at the right edge; text cut at the wrong end
        // would put it outside the heading's box.
        const first = word.getBoundingClientRect();
        const style = getComputedStyle(heading);
        return {
          overflows: heading.scrollWidth > heading.clientWidth,
          firstWordShown: first.left >= shown.left && first.right <= shown.right,
          direction: style.direction,
          cut: style.textOverflow,
        };
      });
      // The ellipsis style is computed at both widths; "overflows" tells whether it takes effect,
      // which it does at 360 and not at 412.
      expect(fit).toEqual({
        overflows: viewport.width === 360,
        firstWordShown: true,
        direction: 'rtl',
        cut: 'ellipsis',
      });
    });

    for (const { dialog, heading, open } of RECORD_DIALOGS) {
      test(`the ${dialog} dialog shows every cell whole, its dates included, inside the dialog's width`, async ({
        page,
        control,
      }) => {
        await openMembers(page, control);
        await open(page);
        const box = page.getByRole('dialog');
        await expect(box.getByRole('heading', { name: heading })).toBeVisible();
        // Measured once the dialog has grown to its size.
        await expect
          .poll(() => box.evaluate((shown) => shown.getAnimations({ subtree: true }).length))
          .toBe(0);
        const fit = await box.evaluate((shown) => {
          const paper = shown.getBoundingClientRect();
          const cells = Array.from(shown.querySelectorAll('td, th'));
          const cut = cells.flatMap((cell) => {
            const rect = cell.getBoundingClientRect();
            // The first condition finds text wider than its own cell, the other two a whole cell
            // that lies beyond the dialog's edge.
            const whole =
              cell.scrollWidth <= cell.clientWidth && rect.left >= paper.left && rect.right <= paper.right;
            return whole ? [] : [cell.textContent ?? ''];
          });
          // With no rows, nothing could be cut and the check would pass; asking for at least one
          // date proves that records were loaded.
          const dates = cells.filter((cell) => /^\d{4}\/\d{2}\/\d{2}/.test(cell.textContent ?? '')).length;
          return { cut, hasDates: dates > 0 };
        });
        // Taken before the assertion, so a failing run leaves its picture too.
        await page.screenshot({
          path: test.info().outputPath(`${dialog}-dialog-${viewport.width}.png`),
          animations: 'disabled',
        });
        expect(fit).toEqual({ cut: [], hasDates: true });
      });
    }

    test('every card of the dashboard grid is whole inside its box', async ({ page, control }) => {
      await signIn(page, control, DEMO_PHONES.member);
      const grid = page.getByTestId('card-grid');
      await expect(grid).toBeVisible();
      const fit = await grid.evaluate((box) => {
        const inside = box.getBoundingClientRect();
        const cut = Array.from(box.querySelectorAll('.dash-cell'))
          .map((cell) => cell.getBoundingClientRect())
          .flatMap((rect, index) => (rect.top < inside.top || rect.bottom > inside.bottom ? [index] : []));
        return { scrolls: box.scrollHeight > box.clientHeight, cut };
      });
      expect(fit).toEqual({ scrolls: false, cut: [] });
      // A box that shrank together with its cards would pass the check above, so its height has a
      // floor of its own.
      expect((await grid.boundingBox())?.height).toBeGreaterThanOrEqual(530);
    });
  });
}

test('the sign-in busy ring stands out from the dark card by at least 3:1, arc and track', async ({
  page,
  control,
}) => {
  // Set before the click, so that the answer is held for 3000 ms and the ring is still there when
  // its colours are read.
  await control.scenario({ method: 'POST', path: '/api/Account/request-otp', delayMs: 3000, times: 1 });
  await openSignIn(page);
  await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
  await page.getByRole('button', { name: signInTexts.requestCode }).click();
  const ring = page.getByRole('progressbar', { name: signInTexts.busy });
  await expect(ring).toBeVisible();
  const colors = await ring.evaluate((element) => ({
    card: getComputedStyle(element.closest('.sign-in-card') as Element).backgroundColor,
    arc: getComputedStyle(element.querySelector('.spinner-arc') as Element).stroke,
    track: getComputedStyle(element.querySelector('.spinner-track') as Element).stroke,
  }));
  expect(contrast(colors.arc, colors.card)).toBeGreaterThanOrEqual(3);
  expect(contrast(colors.track, colors.card)).toBeGreaterThanOrEqual(3);
  // Arc and track must differ from each other as well, or the ring would look like a plain closed
  // circle.
  expect(contrast(colors.arc, colors.track)).toBeGreaterThanOrEqual(3);
});
