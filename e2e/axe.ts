import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Colour pairs that the screens' fixed design prescribes and that fall short of the contrast rule, each kept
 * on purpose. An exception excuses a "color-contrast" finding on its screen for the elements that match its
 * selector (and carry its text, where one is given), and only at the ratio stated: axe's measured ratio must
 * match it, so that a changed colour is seen, and an exception that no longer fires is reported, so that
 * none outlives its cause.
 */
interface ContrastException {
  screen: string;
  /** A CSS selector of the excused elements. */
  element: string;
  /** The element's whole text, where the selector alone would excuse more. */
  text?: string;
  /** Foreground on background, as axe measures it. */
  ratio: number;
  why: string;
}

const RATIO_TOLERANCE = 0.05;

// The ledger's rows: debits (second column) in green, credits (third) in red, on the page's surface; the
// totals row, on grey, writes both sums and a balance below 0 in the same colours.
const LEDGER_ROWS = 'tbody tr[data-index]';
const LEDGER_TOTALS = 'tbody tr:not([data-index])';
const ledgerRows = (screen: string): ContrastException[] => [
  {
    screen,
    element: `${LEDGER_ROWS} > td:nth-child(2)`,
    ratio: 2.64,
    why: 'the ledger writes debits in green',
  },
  {
    screen,
    element: `${LEDGER_ROWS} > td:nth-child(3)`,
    ratio: 3.5,
    why: 'the ledger writes credits in red',
  },
];

const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  ...['start-up', 'update dialog'].map((screen) => ({
    screen,
    element: '#version-check-text',
    ratio: 2.54,
    why: 'the waiting screen writes its text in grey; it stays under the update dialog',
  })),
  {
    screen: 'update dialog',
    element: '[role=dialog] p',
    text: 'نسخه فعلی: 05/02/2026',
    ratio: 2.54,
    why: 'the update dialog writes the current version in grey',
  },
  {
    screen: 'update dialog',
    element: '[role=dialog] p',
    text: 'نسخه جدید: 06/02/2026',
    ratio: 2.04,
    why: 'the update dialog writes the new version in orange and bold',
  },
  {
    screen: 'update dialog',
    element: '[role=dialog] button.MuiButton-contained',
    text: 'به روزرسانی',
    ratio: 2.15,
    why: 'the update button is filled orange',
  },
  ...['gym operator page', 'unknown-role page'].map((screen) => ({
    screen,
    element: 'header h1',
    text: 'Unknown Role',
    ratio: 3.68,
    why: 'the simple role pages carry a red title bar with white text',
  })),
  {
    screen: 'the gym form, edit',
    element: 'label.MuiInputLabel-shrink',
    text: 'مدت',
    ratio: 2.64,
    why: 'the shared fields draw their floating label green',
  },
  {
    screen: 'the log-out question',
    element: '[role=dialog] button',
    text: 'خروج',
    ratio: 3.5,
    why: 'the log-out question draws its yes button in red',
  },
  {
    screen: 'member dashboard',
    element: '.dash-balance',
    ratio: 3.5,
    why: 'the balance card shows a balance below 0 in red',
  },
  ...ledgerRows('ledger'),
  {
    screen: 'ledger',
    element: `${LEDGER_TOTALS} > td:nth-child(2)`,
    ratio: 2.1,
    why: 'the sum of the debits, green on grey',
  },
  {
    screen: 'ledger',
    element: `${LEDGER_TOTALS} > td:nth-child(3)`,
    ratio: 2.78,
    why: 'the sum of the credits, red on grey',
  },
  { screen: 'ledger', element: `${LEDGER_TOTALS} span`, ratio: 2.78, why: 'a balance below 0, red on grey' },
  ...ledgerRows('ledger sort list'),
  ...ledgerRows('ledger details dialog'),
];

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page as it is now and fails on any serious or critical violation, except the
 * listed contrast pairs of this screen at their stated ratios, and on any listed pair of this screen that no
 * longer fires. Where the page is dark (the device prefers it) the pairs are the same, and each must reach at
 * least the ratio it has in light; one that the dark colours have lifted above the rule no longer fires.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleTransitions(page);
  const isDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const exceptions = CONTRAST_EXCEPTIONS.filter((exception) => exception.screen === screen);
  const fired = new Set<ContrastException>();
  const findings: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const element = page.locator(node.target.map(String).join(' ')).first();
      const text = ((await element.textContent()) ?? '').trim();
      const finding = `${violation.id} (${violation.impact}): ${node.target.join(' ')} "${text}"`;
      const excused =
        violation.id === 'color-contrast' ? await exceptionFor(element, text, exceptions) : null;
      if (!excused) {
        findings.push(`${finding} — ${node.failureSummary ?? ''}`);
        continue;
      }
      fired.add(excused);
      const measured = Number(node.any[0]?.data?.contrastRatio);
      const asStated = isDark
        ? measured >= excused.ratio - RATIO_TOLERANCE
        : Math.abs(measured - excused.ratio) <= RATIO_TOLERANCE;
      if (!asStated) {
        findings.push(
          `${finding}: excused at ${excused.ratio}:1 (${excused.why}), but axe measured ${measured}:1`,
        );
      }
    }
  }
  for (const exception of exceptions) {
    if (fired.has(exception) || isDark) continue;
    findings.push(
      `contrast exception no longer fires: ${exception.element} "${exception.text ?? ''}" (${exception.why})`,
    );
  }
  expect(findings, `axe on "${screen}"${isDark ? ', dark' : ''}`).toEqual([]);
}

async function exceptionFor(
  element: Locator,
  text: string,
  exceptions: readonly ContrastException[],
): Promise<ContrastException | null> {
  const matches = await element.evaluate(
    (node, selectors) => selectors.map((selector) => node.matches(selector)),
    exceptions.map((exception) => exception.element),
  );
  return exceptions.find((exception, index) => matches[index] && (exception.text ?? text) === text) ?? null;
}

/** Colours are measured as they end up: a dialog still fading in would read as too faint. */
async function settleTransitions(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
