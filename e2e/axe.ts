import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs that the screens' fixed design prescribes and that fall short of the contrast rule. Each is
 * kept on purpose; the measured ratio is written beside it so that it stays visible. An entry matches a
 * "color-contrast" finding on the named screen whose element's text is exactly `text`, or, for the
 * figures a table colours by their sign, whose text colour is `foreground`.
 */
interface ContrastException {
  screen: string;
  text?: string;
  /** The described text colour, as axe writes it (#rrggbb). */
  foreground?: string;
  /** foreground on background, as axe measured it */
  ratio: string;
  why: string;
}

const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    screen: 'start-up',
    text: 'در حال بررسی ورژن ...',
    ratio: '2.54:1, #9e9e9e on #fef7ff',
    why: 'the start-up waiting screen writes its text in grey',
  },
  {
    screen: 'update dialog',
    text: 'در حال بررسی ورژن ...',
    ratio: '2.54:1, #9e9e9e on #fef7ff',
    why: 'the waiting screen stays under the update dialog',
  },
  {
    screen: 'update dialog',
    text: 'نسخه فعلی: 05/02/2026',
    ratio: '2.54:1, #9e9e9e on #fef7ff',
    why: 'the update dialog writes the current version in grey',
  },
  {
    screen: 'update dialog',
    text: 'نسخه جدید: 06/02/2026',
    ratio: '2.04:1, #ff9800 on #fef7ff',
    why: 'the update dialog writes the new version in orange and bold',
  },
  {
    screen: 'update dialog',
    text: 'به روزرسانی',
    ratio: '2.15:1, #ffffff on #ff9800',
    why: 'the update button is filled orange',
  },
  ...['gym operator page', 'unknown-role page'].map((screen) => ({
    screen,
    text: 'Unknown Role',
    ratio: '3.68:1, #ffffff on #f44336',
    why: 'the simple role pages carry a red title bar with white text',
  })),
  {
    screen: 'gym form, edit',
    text: 'مدت',
    ratio: '2.36:1, #56ac5a on #f0e9f0',
    why: 'the shared fields draw their floating label green over the filled field',
  },
  ...(
    [
      ['log-out question', 'خروج'],
      ['gym deletion', 'بله'],
      ['member deletion', 'بله'],
    ] as const
  ).map(([screen, text]) => ({
    screen,
    text,
    ratio: '3.16:1, #e84d43 on #f0e9f0',
    why: "the administrator's yes-or-no questions draw their yes button in red",
  })),
  ...['member dashboard', 'member dashboard menu'].map((screen) => ({
    screen,
    foreground: '#f44336',
    ratio: '3.5:1, #f44336 on #fef7ff',
    why: 'the balance card shows a balance below 0 in red',
  })),
  ...['ledger', 'ledger sort list', 'ledger details dialog'].flatMap((screen) => [
    {
      screen,
      foreground: '#4caf50',
      ratio: '2.78:1 on #ffffff, 2.25:1 on #e0e0e0',
      why: 'the ledger writes debits and their sum in green',
    },
    {
      screen,
      foreground: '#f44336',
      ratio: '3.68:1 on #ffffff, 2.97:1 on #e0e0e0',
      why: 'the ledger writes credits, their sum and a balance below 0 in red',
    },
  ]),
];

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page as it is now and fails on any serious or critical violation, except the
 * listed contrast pairs of this screen.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleTransitions(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const text = await textOf(page, node.target);
      const foreground = String(node.any[0]?.data?.fgColor ?? '');
      if (violation.id === 'color-contrast' && isExcepted(screen, text, foreground)) continue;
      findings.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} "${text}" — ${node.failureSummary ?? ''}`,
      );
    }
  }
  expect(findings, `axe on "${screen}"`).toEqual([]);
}

function isExcepted(screen: string, text: string, foreground: string): boolean {
  return CONTRAST_EXCEPTIONS.some(
    (e) => e.screen === screen && (e.text === text || e.foreground === foreground),
  );
}

async function textOf(page: Page, target: readonly unknown[]): Promise<string> {
  const selector = target.map(String).join(' ');
  return ((await page.locator(selector).first().textContent()) ?? '').trim();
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
