/** What the dashboard's loads (profile and courses) share; the profile itself is the profile query's. */
export interface DashboardState {
  /**
   * Loads still running. A count rather than one flag, so that when two loads overlap (a retry while the
   * first still waits) the first to end does not show the dashboard while the other still runs.
   */
  running: number;
  hasError: boolean;
  hasLoadedOnce: boolean;
}

export type DashboardAction =
  { type: 'started' } | { type: 'ended' } | { type: 'failed'; loadedOnce: boolean } | { type: 'loaded' };

export const initialDashboardState: DashboardState = {
  running: 0,
  hasError: false,
  hasLoadedOnce: false,
};

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'started':
      return { ...state, running: state.running + 1, hasError: false };
    case 'ended':
      return { ...state, running: Math.max(0, state.running - 1) };
    case 'failed':
      return { ...state, hasError: true, hasLoadedOnce: state.hasLoadedOnce || action.loadedOnce };
    case 'loaded':
      return { ...state, hasLoadedOnce: true };
  }
}

/** Which of its three faces the dashboard shows. */
export type DashboardMode = 'loading' | 'error' | 'dashboard';

export function dashboardView(state: DashboardState): DashboardMode {
  if (!state.hasLoadedOnce || state.running > 0) return 'loading';
  return state.hasError ? 'error' : 'dashboard';
}
