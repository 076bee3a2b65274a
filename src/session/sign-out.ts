import type { NavigatorStore } from '../navigation/navigator-store';
import type { PageHandle } from '../navigation/page-handle';
import { signInScreen } from '../navigation/routes';
import { TokenHandler } from './token-handler';

/** Replaces the whole page stack with the sign-in screen. */
export function goToSignIn(nav: NavigatorStore): void {
  nav.replaceAll(signInScreen());
}

/**
 * Forgets the token. A store that fails to delete it is reported on the console only: the memory copy is gone
 * already, and the person must not be held on a page they asked to leave.
 */
export async function forgetToken(): Promise<void> {
  try {
    await TokenHandler.instance().clearToken();
  } catch (error) {
    console.log(`Token store delete error: ${String(error)}`);
  }
}

/** Every sign-out action: forget the token, then, if the page is still there, show the sign-in screen. */
export async function signOut(page: PageHandle): Promise<void> {
  await forgetToken();
  if (page.isShown()) goToSignIn(page.nav);
}

/** The sign-out buttons that log their tap first. */
export function logOutClicked(page: PageHandle): Promise<void> {
  console.log('Logout clicked');
  return signOut(page);
}
