import { lazy, type ReactElement, Suspense } from 'react';
import { GymManagementPage } from '../session/gym-management-page';
import { UnknownRoles } from '../session/unknown-roles';
import { LoadingAnimation } from '../ui/loading-animation';

// Each role's area is its own bundle, loaded the first time that role's home page is shown.
const CustomerPage = lazy(() =>
  import('../member/dashboard/customer-page').then((m) => ({ default: m.CustomerPage })),
);
const AdminGymsPage = lazy(() =>
  import('../admin/gyms/admin-gyms-page').then((m) => ({ default: m.AdminGymsPage })),
);

/** Role text (exact, case-sensitive) to home page; anything else, or no role, gets UnknownRoles. */
export function homePageForRole(role: string | null): ReactElement {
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
