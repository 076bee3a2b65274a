import {
  type DashboardAction,
  dashboardReducer,
  dashboardView,
  initialDashboardState,
} from './dashboard-state';

const run = (...actions: DashboardAction[]) => actions.reduce(dashboardReducer, initialDashboardState);
const loaded: DashboardAction = { type: 'loaded' };

describe('the dashboard view picked from the shared flags', () => {
  it.each<[string, DashboardAction[], string]>([
    ['before the first load has ended', [], 'loading'],
    ['while the first load runs', [{ type: 'started' }], 'loading'],
    ['after a successful load', [{ type: 'started' }, loaded, { type: 'ended' }], 'dashboard'],
    [
      'after a failed load',
      [{ type: 'started' }, { type: 'failed', loadedOnce: true }, { type: 'ended' }],
      'error',
    ],
    [
      'while a retry runs after a failure',
      [{ type: 'started' }, { type: 'failed', loadedOnce: true }, { type: 'ended' }, { type: 'started' }],
      'loading',
    ],
    [
      'while the second of two overlapping loads still runs',
      [{ type: 'started' }, { type: 'started' }, loaded, { type: 'ended' }],
      'loading',
    ],
    [
      'after a course load that failed with an exception',
      [
        { type: 'started' },
        loaded,
        { type: 'ended' },
        { type: 'started' },
        { type: 'failed', loadedOnce: false },
        { type: 'ended' },
      ],
      'error',
    ],
    [
      'after a course load that timed out before the first profile answer',
      [{ type: 'started' }, { type: 'failed', loadedOnce: true }, { type: 'ended' }],
      'error',
    ],
    [
      'after a course load that failed before the first profile answer, not by time-out',
      [{ type: 'started' }, { type: 'failed', loadedOnce: false }, { type: 'ended' }],
      'loading',
    ],
  ])('%s: %s', (_, actions, view) => {
    expect(dashboardView(run(...actions))).toBe(view);
  });

  it('counts an earlier load as loaded when a later one fails', () => {
    const state = run(
      { type: 'started' },
      loaded,
      { type: 'ended' },
      { type: 'started' },
      { type: 'failed', loadedOnce: true },
    );
    expect(state.hasLoadedOnce).toBe(true);
  });
});
