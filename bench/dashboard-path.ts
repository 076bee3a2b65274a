import {
  type AppUnderTest,
  giveUp,
  median,
  phoneContext,
  reachCodeStep,
  SLOW_CPU,
  throttleCpu,
} from './app-under-test';
import { ms, record } from './figures';

const RUNS = 5;
const MEMBER_PHONE = '09120000002';

/**
 * Arms a watch: it settles with the time from the tap on "تایید کد" to the frame after the dashboard shows the
 * member's name line (the dashboard's loading view has none).
 */
function armDashboardWatch(): void {
  const w = window as unknown as { dashboardShown: Promise<number> };
  w.dashboardShown = new Promise<number>((settle) => {
    let tapped = 0;
    document.addEventListener(
      'click',
      (event) => {
        if (tapped === 0) tapped = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (tapped === 0 || !document.querySelector('.page:not([hidden]) [data-testid="name-line"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => settle(performance.now() - tapped)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function oneSignIn(app: AppUnderTest): Promise<number> {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  await page.goto(app.origin);
  await reachCodeStep(page, app.origin, MEMBER_PHONE);
  await throttleCpu(page, SLOW_CPU);
  await page.evaluate(armDashboardWatch);
  await page.getByRole('button', { name: 'تایید کد' }).click();
  const shown = await giveUp(
    page.evaluate(() => (window as unknown as { dashboardShown: Promise<number> }).dashboardShown),
    'the dashboard after "تایید کد"',
  );
  await context.close();
  return shown;
}

/** A member's first sign-in on a cold cache: the member bundle, profile and photo are all on this path. */
export async function measureDashboardPath(app: AppUnderTest): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneSignIn(app));
  record({
    name: `tap "تایید کد" to dashboard painted, ${SLOW_CPU}x CPU`,
    measured: `${ms(median(runs))} median`,
    target: '≤ 600 ms',
    runs,
  });
}
