import type { NavigatorStore } from '../navigation/navigator-store';
import { homePageFor, signInScreen } from '../navigation/routes';
import { platform } from '../platform/platform';
import { decodeClaims, roleOf } from '../session/claims';
import { readStoredToken } from '../session/read-stored-token';
import { TokenHandler } from '../session/token-handler';

const ROLES_WITH_HOME_PAGE = new Set(['Admin', 'User', 'Gym']);

/**
 * Makes this tab follow a sign-out or sign-in in another tab of the app at once: the token held in memory is
 * dropped, so no further request carries it, and the page stack is replaced as that tab's was. Returns the
 * unsubscribe function.
 */
export function followOtherTabs(nav: NavigatorStore): () => void {
  return platform().otherTabs.subscribe((change) => {
    const wasSignedIn = TokenHandler.instance().dropMemoryCopy();
    if (change === 'signed-out') {
      // A tab that is signed out already keeps whatever the person is typing on its sign-in screen.
      if (wasSignedIn) nav.replaceAll(signInScreen());
      return;
    }
    void showNewSession(nav);
  });
}

async function showNewSession(nav: NavigatorStore): Promise<void> {
  const token = await readStoredToken();
  // Signed out again before this tab read the store: the sign-out that follows says what to show.
  if (!token) return;
  let role: string | null;
  try {
    role = roleOf(decodeClaims(token));
  } catch {
    nav.replaceAll(signInScreen());
    return;
  }
  if (ROLES_WITH_HOME_PAGE.has(role ?? '')) {
    nav.replaceAll(homePageFor(role));
    return;
  }
  // As after a sign-in here: a role without a home page of its own is shown above the sign-in screen.
  nav.replaceAll(signInScreen());
  void nav.push(homePageFor(role));
}
