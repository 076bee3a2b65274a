import { type ComponentType, type ReactElement, useEffect } from 'react';
import { lazyPage } from '../navigation/lazy-part';
import { usePage } from '../navigation/page-handle';
import { installRoutes, type Routes } from '../navigation/routes';
import { themed } from '../navigation/themed';
import { platform } from '../platform/platform';
import { logOutClicked } from '../session/sign-out';
import { LoginPage } from '../signin/login-page';
import { ConnectionErrorView } from '../ui/connection-error-view';
import { LoadingAnimation } from '../ui/loading-animation';
import { newBuildNeeded } from './new-build-notice';

/**
 * A home page whose code could not be fetched: a web build that lost its connection (retry, or sign out), or
 * one whose files another window's new build has replaced (only the new build can draw it).
 */
function PageCodeFailed({ retry }: { retry: () => void }) {
  const page = usePage();
  const replaced = platform().builds.replacedElsewhere();
  useEffect(() => {
    if (replaced) newBuildNeeded();
  }, [replaced]);
  // The offer of the new build covers the whole app then, this page included.
  if (replaced) return null;
  return <ConnectionErrorView onRetry={retry} onSignOut={() => void logOutClicked(page)} />;
}

const whenFailed = (retry: () => void) => <PageCodeFailed retry={retry} />;

/** A home page in a bundle of its own: the loading view until its code is in, the failure view if it cannot be. */
const homePage = (fetch: () => Promise<ComponentType>) =>
  lazyPage(themed(fetch), <LoadingAnimation />, whenFailed);

// Each role's area is its own bundle, loaded the first time that role's home page is shown (or, after a
// sign-in, as soon as the verification names the role). The loading view stands in until it is there.
const CustomerPage = homePage(() => import('../member/dashboard/customer-page').then((m) => m.CustomerPage));
const AdminGymsPage = homePage(() => import('../admin/gyms/admin-gyms-page').then((m) => m.AdminGymsPage));
// The pages of the other roles are small, but they alone need the app bar and icons.
const GymManagementPage = homePage(() =>
  import('../roles/gym-management-page').then((m) => m.GymManagementPage),
);
const UnknownRoles = homePage(() => import('../roles/unknown-roles').then((m) => m.UnknownRoles));

/** A failed fetch here only writes its console line: drawing the page fetches again, and shows the failure view if that fails too. */
function prepareHomePageFor(role: string | null): void {
  const page = role === 'User' ? CustomerPage : role === 'Admin' ? AdminGymsPage : null;
  page?.load().catch(() => {});
}

function homePageForRole(role: string | null): ReactElement {
  switch (role) {
    case 'Admin':
      return <AdminGymsPage />;
    case 'User':
      return <CustomerPage />;
    case 'Gym':
      return <GymManagementPage />;
    default:
      return <UnknownRoles />;
  }
}

const appRoutes: Routes = {
  signInScreen: () => <LoginPage />,
  homePageFor: homePageForRole,
  prepareHomePageFor,
};

/** Fills the route seam with the app's screens; called once before the first page is shown. */
export function installAppRoutes(): void {
  installRoutes(appRoutes);
}
