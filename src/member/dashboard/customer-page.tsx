import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { jalaliToDateTime } from '../../format/jalali';
import { usePage } from '../../navigation/page-handle';
import { fetchIdFromToken } from '../../session/fetch-id';
import { RoleCheck } from '../../session/role-check';
import { logOutClicked } from '../../session/sign-out';
import { accountQueryClient, loadsPage } from '../../ui/account-query-client';
import { ConnectionErrorView } from '../../ui/connection-error-view';
import { LoadingAnimation } from '../../ui/loading-animation';
import { FinancePage } from '../finance/finance-page';
import { dashboardReducer, dashboardView, initialDashboardState } from './dashboard-state';
import { DashboardView, layOutScrollHintAhead } from './dashboard-view';
import { fetchCourses } from './fetch-courses';
import { getUserInfo } from './get-user-info';
import { openCourseList } from './open-course-list';

const PROFILE_KEY = ['member', 'profile'] as const;
const COURSES_KEY = ['member', 'courses'] as const;

/** The member's home page: profile, figures and the menu to courses and ledger. */
export function CustomerPage() {
  const page = usePage();
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboardState);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const client = accountQueryClient();
  // Both load when asked: the profile once the token names the member, the courses from the menu. A press while
  // one runs joins it rather than sending a second request.
  const profile = useQuery(
    {
      queryKey: PROFILE_KEY,
      queryFn: ({ signal }) => getUserInfo(page, loadsPage(page, signal), dispatch),
      enabled: false,
    },
    client,
  );
  const courses = useQuery(
    {
      queryKey: COURSES_KEY,
      queryFn: ({ signal }) => fetchCourses(loadsPage(page, signal), dispatch),
      enabled: false,
    },
    client,
  );
  const customer = profile.data?.customer ?? null;
  // Read once per record: a bad date writes a console line, which must not repeat at every redraw.
  const updatedAt = useMemo(() => (customer ? jalaliToDateTime(customer.updatedAtShamsi) : null), [customer]);

  /** Starts the profile load and resolves as soon as it has started. */
  const initEmailAndButtons = async () => {
    const userId = await fetchIdFromToken(page);
    if (!page.isShown()) return;
    if (userId !== null && userId !== '') void profile.refetch({ cancelRefetch: false });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the page opens
  useEffect(() => {
    void new RoleCheck().checkUserRole(page);
    void initEmailAndButtons();
  }, []);

  const toggleMenu = () => setIsMenuOpen((open) => !open);

  // An open menu is the first thing the back key closes.
  useEffect(() => {
    if (!isMenuOpen) return;
    return page.nav.takeBack(page.entryId, () => setIsMenuOpen(false));
  }, [isMenuOpen, page]);

  const logOut = (fromMenu: boolean) => {
    if (fromMenu) toggleMenu();
    void logOutClicked(page);
  };

  const actions = {
    onCourses: () => {
      toggleMenu();
      void openCourseList(page, () =>
        courses.refetch({ cancelRefetch: false }).then((result) => (result.isSuccess ? result.data : null)),
      );
    },
    onFinance: () => {
      console.log('Financial clicked');
      toggleMenu();
      void page.nav.push(<FinancePage />);
    },
    onSettings: () => {
      console.log('Settings clicked');
      toggleMenu();
    },
    onSignOut: () => logOut(true),
  };

  switch (dashboardView(state)) {
    case 'loading':
      return <LoadingAnimation />;
    case 'error':
      return (
        <ConnectionErrorView onRetry={() => void initEmailAndButtons()} onSignOut={() => logOut(false)} />
      );
    case 'dashboard':
      return (
        <DashboardView
          customer={customer}
          photo={profile.data?.photo ?? null}
          updatedAt={updatedAt}
          isMenuOpen={isMenuOpen}
          onToggleMenu={toggleMenu}
          onRefresh={initEmailAndButtons}
          actions={actions}
        />
      );
  }
}

// Fetched while the code is typed, the page prepares its first layout then.
CustomerPage.prepare = layOutScrollHintAhead;
