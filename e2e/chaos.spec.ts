import { Driver, type Tally } from './chaos/driver';
import { FaultInjector } from './chaos/faults';
import { JOURNEYS, runJourney } from './chaos/journeys';
import { chaosSeed, SeededRandom } from './chaos/random';
import { expect, test, tokenLeaks, watchContext } from './fixtures';

const MIN_FAULTS = 150;
// Share of the app's requests that fail: high, so that the run stays within a few minutes.
const FAULT_RATE = 0.5;
const MAX_JOURNEYS = 80;

test('a seeded run of random faults over every role leaves no error, freeze, dead end, lost sign-in or leak', async ({
  browser,
  control,
}) => {
  test.setTimeout(12 * 60_000);
  const seed = chaosSeed();
  console.log(`Chaos seed: ${seed} (replay with CHAOS_SEED=${seed})`);
  test.info().annotations.push({ type: 'chaos seed', description: String(seed) });
  const random = new SeededRandom(seed);
  const faults = new FaultInjector(random, FAULT_RATE);
  const tally: Tally = { journeys: 0, steps: 0, frozenIndicators: [], deadEnds: [], lostSignIns: [] };
  const pageErrors: string[] = [];
  const leaks: string[] = [];
  const cspViolations: string[] = [];
  const started = Date.now();

  for (let index = 0; faults.total < MIN_FAULTS || index < JOURNEYS.length; index += 1) {
    if (index >= MAX_JOURNEYS) throw new Error(`${MAX_JOURNEYS} journeys gave only ${faults.total} faults`);
    const journey = JOURNEYS[index % JOURNEYS.length];
    // A fresh device per journey, and a server that has forgotten codes and code-request limits.
    await control.reset();
    const { baseURL, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor } = test.info().project.use;
    const context = await browser.newContext({
      baseURL,
      viewport,
      hasTouch,
      isMobile,
      userAgent,
      deviceScaleFactor,
    });
    try {
      const seen = await watchContext(context);
      await faults.attach(context);
      const page = await context.newPage();
      // A tap on something covered or gone must fail and let the driver look again, not wait for ever.
      page.setDefaultTimeout(6_000);
      const driver = new Driver(page, context, faults, tally, `#${index} ${journey.name}`);
      tally.journeys += 1;
      const journeyStart = Date.now();
      const finished = await runJourney(driver, control, journey);
      if (finished) await driver.checkSignInKept(journey.home);
      console.log(
        `#${index} ${journey.name}: ${finished ? 'done' : 'stopped'} in ${Date.now() - journeyStart} ms, ${faults.total} faults so far`,
      );
      pageErrors.push(...seen.pageErrors);
      leaks.push(...tokenLeaks(seen));
      cspViolations.push(...seen.cspViolations);
    } finally {
      await context.close();
    }
  }

  const figures = {
    seed,
    faults: faults.total,
    byKind: faults.counts,
    journeys: tally.journeys,
    steps: tally.steps,
    seconds: Math.round((Date.now() - started) / 1000),
    pageErrors: pageErrors.length,
    frozenIndicators: tally.frozenIndicators.length,
    deadEnds: tally.deadEnds.length,
    lostSignIns: tally.lostSignIns.length,
    tokenLeaks: leaks.length,
    cspViolations: cspViolations.length,
  };
  console.log(`Chaos figures: ${JSON.stringify(figures)}`);
  expect(faults.total).toBeGreaterThanOrEqual(MIN_FAULTS);
  expect({
    pageErrors,
    frozenIndicators: tally.frozenIndicators,
    deadEnds: tally.deadEnds,
    lostSignIns: tally.lostSignIns,
    leaks,
    cspViolations,
  }).toEqual({
    pageErrors: [],
    frozenIndicators: [],
    deadEnds: [],
    lostSignIns: [],
    leaks: [],
    cspViolations: [],
  });
});
