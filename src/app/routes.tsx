import type { ReactElement } from 'react';
import { lazyPage } from '../navigation/lazy-part';
import { usePage } from '../navigation/page-handle';
import { installRoutes, type Routes } from '../navigation/routes';
import { logOutClicked } from '../session/sign-out';
import { LoginPage } from '../signin/login-page';
import { ConnectionErrorView } from '../ui/connection-error-view';
import { LoadingAnimation } from '../ui/loading-animation';

/** A home page whose code could not be fetched (a web build that lost its connection): retry, or sign out. */
function PageCodeFailed({ retry }: { retry: () => void }) {
  const page = usePage();
  return <ConnectionErrorView onRetry={retry} onSignOut={() => void logOutClicked(page)} />;
}

const whenFailed = (retry: () => void) => <PageCodeFailed retry={retry} />;

// Each role's area is its own bundle, loaded the first time that role's home page is shown (or, after a
// sign-in, as soon as the verification names the role). The loading view stands in until it is there.
const CustomerPage = lazyPage(
  () => import('../member/dashboard/customer-page').then((m) => m.CustomerPage),
  <LoadingAnimation />,
  whenFailed,
);
const AdminGymsPage = lazyPage(
  () => import('../admin/gyms/admin-gyms-page').then((m) => m.AdminGymsPage),
  <LoadingAnimation />,
  whenFailed,
);
// The pages of the other roles are small, but they alone need the app bar and icons.
const GymManagementPage = lazyPage(
  () => import('../startup/gym-management-page').then((m) => m.GymManagementPage),
  <LoadingAnimation />,
  whenFailed,
);
const UnknownRoles = lazyPage(
  () => import('../startup/unknown-roles').then((m) => m.UnknownRoles),
  <LoadingAnimation />,
  whenFailed,
);

/** A failed fetch here only writes its console line: drawing the page fetches again and retries. */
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
