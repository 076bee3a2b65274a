import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { jalaliToDateTime } from '../../format/jalali';
import { usePage } from '../../navigation/page-handle';
import { logOutClicked } from '../../session/sign-out';
import { AppTheme } from '../../theme/app-theme';
import { accountQueryClient, KeptInstead, loadsPage, ReportedFailure } from '../../ui/account-query-client';
import { ConnectionErrorView } from '../../ui/connection-error-view';
import { isWithoutAnswer } from '../../ui/kept-answer';
import { LoadingAnimation } from '../../ui/loading-animation';
import { useFreshWhenBack } from '../../ui/use-fresh-when-back';
import type { CoursesModel } from '../courses/courses-model';
import { FinancePage } from '../finance/finance-page';
import { dashboardReducer, dashboardView, initialDashboardState } from './dashboard-state';
import { DashboardView, layOutScrollHintAhead } from './dashboard-view';
import { fetchCourses } from './fetch-courses';
import { fetchIdFromToken } from './fetch-id';
import { getUserInfo, type Profile } from './get-user-info';
import { openCourseList } from './open-course-list';
import { ReminderCard } from './reminder-card';
import { RoleCheck } from './role-check';
import { useReminderCourses } from './use-reminder-courses';

const PROFILE_KEY = ['member', 'profile'] as const;
const COURSES_KEY = ['member', 'courses'] as const;

/** The member's home page: profile, figures and the menu to courses and ledger. */
export function CustomerPage() {
  const page = usePage();
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboardState);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const reminderCourses = useReminderCourses();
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
  // A load that got no answer shows the last profile kept, under the bar that says so.
  const kept = profile.error instanceof KeptInstead ? (profile.error as KeptInstead<Profile>) : null;
  const shownProfile = kept?.data ?? profile.data;
  const customer = shownProfile?.customer ?? null;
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

  useFreshWhenBack(page, () => void initEmailAndButtons());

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

  const showCourses = () =>
    void openCourseList(page, () =>
      courses.refetch({ cancelRefetch: false }).then(({ isSuccess, data, error }) => {
        if (isSuccess) return { courses: data, keptAt: null };
        return error instanceof KeptInstead
          ? { courses: error.data as CoursesModel[], keptAt: error.at }
          : null;
      }),
    );

  const actions = {
    onCourses: () => {
      toggleMenu();
      showCourses();
    },
    onFinance: () => {
      console.log('Financial clicked');
      toggleMenu();
      void page.nav.push(
        <AppTheme>
          <FinancePage />
        </AppTheme>,
      );
    },
    onSettings: () => {
      console.log('Settings clicked');
      toggleMenu();
    },
    onSignOut: () => logOut(true),
  };

  const view = dashboardView(state);
  if (view === 'loading') return <LoadingAnimation />;
  // After a load that got no answer, the last profile this account was given stands in for the error view: the
  // kept one when the profile itself got none, the one shown when the courses got none.
  const coursesWithoutAnswer =
    courses.error instanceof ReportedFailure && isWithoutAnswer(courses.error.cause) && profile.data;
  const keptAt =
    view !== 'error' ? null : (kept?.at ?? (coursesWithoutAnswer ? profile.dataUpdatedAt : null));
  switch (view === 'error' && keptAt === null ? 'error' : 'dashboard') {
    case 'error':
      return (
        <ConnectionErrorView onRetry={() => void initEmailAndButtons()} onSignOut={() => logOut(false)} />
      );
    case 'dashboard':
      return (
        <DashboardView
          customer={customer}
          photo={shownProfile?.photo ?? null}
          keptAt={keptAt}
          onRetry={() => void initEmailAndButtons()}
          updatedAt={updatedAt}
          isMenuOpen={isMenuOpen}
          onToggleMenu={toggleMenu}
          onRefresh={() => Promise.all([initEmailAndButtons(), reminderCourses.reload()]).then(() => {})}
          actions={actions}
          reminders={
            customer && (
              <ReminderCard
                courses={reminderCourses.courses}
                balance={customer.totalBalance}
                onOpenCourses={showCourses}
              />
            )
          }
        />
      );
  }
}

// Fetched while the code is typed, the page prepares its first layout then.
CustomerPage.prepare = layOutScrollHintAhead;
