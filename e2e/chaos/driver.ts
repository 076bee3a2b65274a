import type { BrowserContext, Locator, Page } from '@playwright/test';
import { type FaultInjector, trace } from './faults';

/** The figures of a run; every one but the journeys and steps must end at zero. */
export interface Tally {
  journeys: number;
  steps: number;
  /** A waiting indicator still shown 20 s after the last answer, with nothing pending. */
  frozenIndicators: string[];
  /** A step whose target the app never let the person reach, faults turned off for the last tries. */
  deadEnds: string[];
  /** A signed-in person found on the sign-in screen after a restart without faults. */
  lostSignIns: string[];
}

const FROZEN_AFTER_MS = 20_000;
// Nothing pending, nothing shown that leads on: the person would try again.
const QUIET_MS = 1_500;
// Each answered dialog or view, and each try again, counts as one try. Without faults the longest way on is a
// sign-in whose code request was answered by a fault, not the server: close the dialog, guess a code to be
// offered a new one, close the refusal, ask for the new code, type it, see the home page.
const FAULTY_TRIES = 4;
const CALM_TRIES = 8;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How many requests are still open, and when the network last did anything. */
class NetworkClock {
  pending = 0;
  lastActivity = Date.now();

  constructor(context: BrowserContext) {
    context.on('request', () => this.touch(1));
    context.on('requestfinished', () => this.touch(-1));
    context.on('requestfailed', () => this.touch(-1));
  }

  private touch(change: number): void {
    this.pending = Math.max(0, this.pending + change);
    this.lastActivity = Date.now();
  }

  get quietFor(): number {
    return this.pending > 0 ? 0 : Date.now() - this.lastActivity;
  }
}

export interface Step {
  name: string;
  /** Shown once the step has done its work: every one of them, when there are several. */
  target: (page: Page) => Locator | Locator[];
  /** What the person does the first time. */
  act: (page: Page) => Promise<void>;
  /** What the person does again when the screen offers no button of its own; defaults to `act`. */
  again?: (page: Page) => Promise<void>;
}

type Outcome = 'reached' | 'handled' | 'quiet' | 'frozen';

/** Runs steps against one page, answering whatever the app shows on the way as a person would. */
export class Driver {
  private readonly clock: NetworkClock;

  constructor(
    readonly page: Page,
    context: BrowserContext,
    private readonly faults: FaultInjector,
    private readonly tally: Tally,
    private readonly journey: string,
  ) {
    this.clock = new NetworkClock(context);
    page.on('console', (message) => trace(`console: ${message.text()}`));
  }

  /** Reaches the step's target; false (and counted) when the app froze or left no way on. */
  async run(step: Step): Promise<boolean> {
    this.tally.steps += 1;
    const label = `${this.journey}: ${step.name}`;
    await step.act(this.page).catch(() => {});
    try {
      const tries = FAULTY_TRIES + CALM_TRIES;
      for (let attempt = 0; attempt < tries; attempt += 1) {
        // After a few faulty tries the faults stop, and the app must lead back to the target by itself.
        this.faults.active = attempt < FAULTY_TRIES;
        const outcome = await this.settle(step);
        trace(`${label}: try ${attempt} ${outcome}`);
        if (outcome === 'reached') return true;
        if (outcome === 'frozen') {
          this.tally.frozenIndicators.push(label);
          return false;
        }
        // The last try is only looked at: an action after it would never be judged.
        if (outcome === 'quiet' && attempt < tries - 1)
          await (step.again ?? step.act)(this.page).catch(() => {});
      }
      this.tally.deadEnds.push(`${label} (shown: ${await this.shownText()})`);
      return false;
    } finally {
      this.faults.active = true;
    }
  }

  /** What the person sees, cut short, so that a dead end can be understood from the report alone. */
  private async shownText(): Promise<string> {
    const text = await this.page
      .locator('body')
      .innerText({ timeout: 2000 })
      .catch(() => '');
    return text.replace(/\s+/g, ' ').trim().slice(0, 300);
  }

  /** Waits until the target shows, or answers the one dialog or view that leads on, or nothing happens. */
  private async settle(step: Step): Promise<Outcome> {
    const page = this.page;
    const giveUpAt = Date.now() + 3 * FROZEN_AFTER_MS;
    for (;;) {
      if (Date.now() > giveUpAt) return 'frozen';
      if (await allVisible(step.target(page))) return 'reached';
      for (const wayOn of [
        page.getByRole('dialog').getByRole('button', { name: 'باشه' }),
        page.getByRole('button', { name: 'بعداً' }),
        page.getByRole('button', { name: 'تلاش مجدد' }),
      ]) {
        if (await visible(wayOn)) {
          await wayOn
            .first()
            .click()
            .catch(() => {});
          await wayOn
            .first()
            .waitFor({ state: 'hidden', timeout: 10_000 })
            .catch(() => {});
          return 'handled';
        }
      }
      const waiting = await visible(page.locator('[role="progressbar"]'));
      const quietFor = this.clock.quietFor;
      if (waiting && quietFor > FROZEN_AFTER_MS) return 'frozen';
      if (!waiting && quietFor > QUIET_MS) return 'quiet';
      await sleep(150);
    }
  }

  /** A restart without faults must land on the home page again: the sign-in must have been kept. */
  async checkSignInKept(home: (page: Page) => Locator): Promise<void> {
    this.faults.active = false;
    try {
      await this.page.reload();
      const signInShown = this.page.getByRole('button', { name: 'درخواست کد یکبار مصرف' });
      const deadline = Date.now() + 15_000;
      while (Date.now() < deadline) {
        if (await visible(home(this.page))) return;
        if (await visible(signInShown)) break;
        await sleep(150);
      }
      this.tally.lostSignIns.push(this.journey);
    } finally {
      this.faults.active = true;
    }
  }
}

async function allVisible(target: Locator | Locator[]): Promise<boolean> {
  for (const locator of Array.isArray(target) ? target : [target])
    if (!(await visible(locator))) return false;
  return true;
}

async function visible(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}
