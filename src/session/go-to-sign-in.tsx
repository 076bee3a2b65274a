import type { NavigatorStore } from '../app/navigator-store';
import type { PageHandle } from '../app/page-handle';
import { LoginPage } from '../signin/login-page';
import { TokenHandler } from './token-handler';

/** Replaces the whole page stack with the sign-in screen. */
export function goToSignIn(nav: NavigatorStore): void {
  nav.replaceAll(<LoginPage />);
}

/** Every sign-out action: forget the token, then, if the page is still there, show the sign-in screen. */
export async function signOut(page: PageHandle): Promise<void> {
  await TokenHandler.instance().clearToken();
  if (page.isShown()) goToSignIn(page.nav);
}
