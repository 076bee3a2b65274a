import type { BackKey } from '../ports';

const TRAP = { backTrap: true };

/**
 * The browser's back button stands in for the system back key: one trap entry is kept on top of the
 * history, so every "back" lands here, is handed to the navigator, and the trap is laid again.
 */
export function historyBackKey(): BackKey {
  return {
    subscribe(onBack) {
      if (!history.state?.backTrap) history.pushState(TRAP, '');
      const onPopState = () => {
        history.pushState(TRAP, '');
        onBack();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    // A page cannot close its own tab; staying put is the closest a browser gets.
    exitApp: () => {},
  };
}
