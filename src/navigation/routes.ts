import type { ReactElement } from 'react';

/**
 * The two destinations that code below the screens needs but may not import: the sign-in screen, and the
 * home page that a role opens. The composition root fills them in once at start (and the test setup does the
 * same), so a sign-out button or the session layer never depends on the screens themselves.
 */
export interface Routes {
  signInScreen(): ReactElement;
  /** Role text (exact, case-sensitive) to home page; anything else, or no role, gets the unknown-role page. */
  homePageFor(role: string | null): ReactElement;
  /** Starts fetching the code of the role's home page, ahead of drawing it. */
  prepareHomePageFor(role: string | null): void;
}

let installed: Routes | null = null;

export function installRoutes(routes: Routes): void {
  installed = routes;
}

function routes(): Routes {
  if (!installed) throw new Error('Routes are used before the app installed them');
  return installed;
}

export function signInScreen(): ReactElement {
  return routes().signInScreen();
}

export function homePageFor(role: string | null): ReactElement {
  return routes().homePageFor(role);
}

export function prepareHomePageFor(role: string | null): void {
  routes().prepareHomePageFor(role);
}
