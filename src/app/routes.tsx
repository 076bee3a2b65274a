import { lazy, type ReactElement, Suspense } from 'react';
import { installRoutes, type Routes } from '../navigation/routes';
import { LoginPage } from '../signin/login-page';
import { GymManagementPage } from '../startup/gym-management-page';
import { UnknownRoles } from '../startup/unknown-roles';
import { LoadingAnimation } from '../ui/loading-animation';

// Each role's area is its own bundle, loaded the first time that role's home page is shown.
const CustomerPage = lazy(() =>
  import('../member/dashboard/customer-page').then((m) => ({ default: m.CustomerPage })),
);
const AdminGymsPage = lazy(() =>
  import('../admin/gyms/admin-gyms-page').then((m) => ({ default: m.AdminGymsPage })),
);

function homePageForRole(role: string | null): ReactElement {
  switch (role) {
    case 'Admin':
      return (
        <Suspense fallback={<LoadingAnimation />}>
          <AdminGymsPage />
        </Suspense>
      );
    case 'User':
      return (
        <Suspense fallback={<LoadingAnimation />}>
          <CustomerPage />
        </Suspense>
      );
    case 'Gym':
      return <GymManagementPage />;
    default:
      return <UnknownRoles />;
  }
}

const appRoutes: Routes = {
  signInScreen: () => <LoginPage />,
  homePageFor: homePageForRole,
};

/** Fills the route seam with the app's screens; called once before the first page is shown. */
export function installAppRoutes(): void {
  installRoutes(appRoutes);
}
