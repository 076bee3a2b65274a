import { lazy, type ReactElement, Suspense } from 'react';
import { installRoutes, type Routes } from '../navigation/routes';
import { LoginPage } from '../signin/login-page';
import { LoadingAnimation } from '../ui/loading-animation';

// Each role's area is its own bundle, loaded the first time that role's home page is shown.
/** One fetch per area, shared by the early start after sign-in and the drawing of the page. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | null = null;
  return () => {
    started ??= load();
    started.catch(() => {
      started = null;
    });
    return started;
  };
}

const loadCustomerPage = once(() => import('../member/dashboard/customer-page'));
const loadAdminGymsPage = once(() => import('../admin/gyms/admin-gyms-page'));
// The pages of the other roles are small, but they alone need the app bar and icons.
const GymManagementPage = lazy(() =>
  import('../startup/gym-management-page').then((m) => ({ default: m.GymManagementPage })),
);
const UnknownRoles = lazy(() =>
  import('../startup/unknown-roles').then((m) => ({ default: m.UnknownRoles })),
);
const CustomerPage = lazy(() => loadCustomerPage().then((m) => ({ default: m.CustomerPage })));
const AdminGymsPage = lazy(() => loadAdminGymsPage().then((m) => ({ default: m.AdminGymsPage })));

/** A failed fetch here is not reported: drawing the page fetches again and meets the failure there. */
function prepareHomePageFor(role: string | null): void {
  const load = role === 'User' ? loadCustomerPage : role === 'Admin' ? loadAdminGymsPage : null;
  load?.().catch(() => {});
}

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
      return (
        <Suspense fallback={<LoadingAnimation />}>
          <GymManagementPage />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={<LoadingAnimation />}>
          <UnknownRoles />
        </Suspense>
      );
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
