import type { ReactElement } from 'react';
import { lazyPage } from '../navigation/lazy-part';
import { installRoutes, type Routes } from '../navigation/routes';
import { LoginPage } from '../signin/login-page';
import { LoadingAnimation } from '../ui/loading-animation';

// Each role's area is its own bundle, loaded the first time that role's home page is shown (or, after a
// sign-in, as soon as the verification names the role). The loading view stands in until it is there.
const CustomerPage = lazyPage(
  () => import('../member/dashboard/customer-page').then((m) => m.CustomerPage),
  <LoadingAnimation />,
);
const AdminGymsPage = lazyPage(
  () => import('../admin/gyms/admin-gyms-page').then((m) => m.AdminGymsPage),
  <LoadingAnimation />,
);
// The pages of the other roles are small, but they alone need the app bar and icons.
const GymManagementPage = lazyPage(
  () => import('../startup/gym-management-page').then((m) => m.GymManagementPage),
  <LoadingAnimation />,
);
const UnknownRoles = lazyPage(
  () => import('../startup/unknown-roles').then((m) => m.UnknownRoles),
  <LoadingAnimation />,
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
