import { useEffect, useMemo, useReducer, useState } from 'react';
import { jalaliToDateTime } from '../../format/jalali';
import { usePage } from '../../navigation/page-handle';
import { logOutClicked } from '../../session/sign-out';
import { AppTheme } from '../../theme/app-theme';
import { ConnectionErrorView } from '../../ui/connection-error-view';
import { LoadingAnimation } from '../../ui/loading-animation';
import { FinancePage } from '../finance/finance-page';
import { dashboardReducer, dashboardView, initialDashboardState } from './dashboard-state';
import { DashboardView, layOutScrollHintAhead } from './dashboard-view';
import { fetchCourses } from './fetch-courses';
import { fetchIdFromToken } from './fetch-id';
import { getUserInfo } from './get-user-info';
import { openCourseList } from './open-course-list';
import { ReminderCard } from './reminder-card';
import { RoleCheck } from './role-check';
import { useReminderCourses } from './use-reminder-courses';

/** The member's home page: profile, figures and the menu to courses and ledger. */
export function CustomerPage() {
  const page = usePage();
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboardState);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const reminderCourses = useReminderCourses(page);
  const { customer } = state;
  // Read once per record: a bad date writes a console line, which must not repeat at every redraw.
  const updatedAt = useMemo(() => (customer ? jalaliToDateTime(customer.updatedAtShamsi) : null), [customer]);

  /** Starts the profile load and resolves as soon as it has started. */
  const initEmailAndButtons = async () => {
    const userId = await fetchIdFromToken(page);
    if (!page.isShown()) return;
    if (userId !== null) void getUserInfo(page, userId, dispatch);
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
      void openCourseList(page, () => fetchCourses(page, dispatch));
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
          photo={state.photo}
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
                onOpenCourses={() => void openCourseList(page, () => fetchCourses(page, dispatch))}
              />
            )
          }
        />
      );
  }
}

// Fetched while the code is typed, the page prepares its first layout then.
CustomerPage.prepare = layOutScrollHintAhead;
