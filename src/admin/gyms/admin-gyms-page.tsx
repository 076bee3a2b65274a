import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '../../navigation/page-handle';
import { signOut } from '../../session/sign-out';
import { AppTheme } from '../../theme/app-theme';
import { schemeColors } from '../../theme/color-scheme';
import { CustomAppbar } from '../../ui/custom-appbar';
import { useOneWriteAtATime } from '../../ui/one-write-at-a-time';
import { AdminListView } from '../admin-list-view';
import { AdminGymUsersPage } from '../members/screens/admin-gym-users-page';
import { confirmGymDeletion } from './delete-gym-dialog';
import { GYM_COLUMNS, gymColumnWidths } from './gym-columns';
import { useGymExport } from './gym-csv';
import { openGymForm } from './gym-form-dialog';
import type { GymModel } from './gym-model';
import { addGym, deleteGym, fetchGyms, type GymListControl, updateGym } from './gym-requests';
import type { GymRowActions } from './gym-row';
import { nextSortAscending, searchGyms, sortGyms } from './gym-search-sort';
import { GymTable } from './gym-table';
import { GymToolRow } from './gym-tool-row';
import { confirmLogOut } from './log-out-dialog';

const GYM_LIST_TITLE = 'سیستم مدیریت باشگاه ها';

/** The administrator's home page: every gym, searchable and sortable, and the actions on each. */
export function AdminGymsPage() {
  const page = usePage();
  // The start-up load sets the flag at once, so the first view is the loading animation.
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [gyms, setGyms] = useState<GymModel[]>([]);
  // Of the loaded list: a sort changes the order, not the texts, so it does not measure again.
  const [columnWidths, setColumnWidths] = useState(() => gymColumnWidths([]));
  const [searchQuery, setSearchQuery] = useState('');
  const typedQuery = useRef('');
  const [sortColumnIndex, setSortColumnIndex] = useState<number | null>(null);
  const [sortAscending, setSortAscending] = useState(true);
  // gymsFuture: the id of the current load, and the newest load that has given its list.
  const [gymsFuture, setGymsFuture] = useState(0);
  const [givenFuture, setGivenFuture] = useState(0);
  const lastFuture = useRef(0);
  // Presses of delete buttons while one gym's confirmation or deletion runs are ignored.
  const deletions = useOneWriteAtATime();

  const control = useMemo<GymListControl>(() => {
    const self: GymListControl = {
      page,
      setIsLoading,
      setHasError,
      setGyms: (list) => {
        setGyms(list);
        setColumnWidths(gymColumnWidths(list));
      },
      refresh: () => {
        const id = ++lastFuture.current;
        setGymsFuture(id);
        void fetchGyms(self).then(() => {
          if (page.isShown()) setGivenFuture((given) => Math.max(given, id));
        });
      },
    };
    return self;
  }, [page]);

  useEffect(() => {
    control.refresh();
  }, [control]);

  // The search field sets the query in the keystroke's own event: the letter and its rows show in one frame.
  const shownGyms = useMemo(() => searchGyms(gyms, searchQuery), [gyms, searchQuery]);
  const exportGyms = useGymExport(page, shownGyms);

  const sort = useCallback(
    (columnIndex: number) => {
      const ascending = nextSortAscending(columnIndex, sortColumnIndex, sortAscending);
      setGyms((current) => sortGyms(current, GYM_COLUMNS[columnIndex].value, ascending));
      setSortColumnIndex(columnIndex);
      setSortAscending(ascending);
    },
    [sortColumnIndex, sortAscending],
  );

  // One set of actions for the page's life, so that neither the rows nor the tool row are drawn again for new ones.
  const actions = useMemo<GymRowActions>(
    () => ({
      edit: (gym) => openGymForm(page, (changed) => updateGym(control, changed), { gym }),
      remove: (gym) =>
        void deletions.run(async () => {
          if (await confirmGymDeletion(page.nav)) await deleteGym(control, gym.gymId);
        }),
      members: (gym) =>
        void page.nav.push(
          <AppTheme>
            <AdminGymUsersPage gymId={gym.gymId} gymName={gym.name} />
          </AppTheme>,
        ),
    }),
    [page, control, deletions],
  );
  const tools = useMemo(
    () => ({
      add: () => openGymForm(page, (gym) => addGym(control, gym)),
      logOut: async () => {
        if (await confirmLogOut(page.nav)) await signOut(page);
      },
    }),
    [page, control],
  );
  // The same element at every keystroke and sort, so that the title bar is not drawn again.
  const titleBar = useMemo(
    () => <CustomAppbar title={GYM_LIST_TITLE} backgroundColor={schemeColors.primary} />,
    [],
  );

  return (
    <AdminListView page={page} isLoading={isLoading} hasError={hasError} onRetry={control.refresh}>
      {titleBar}
      <GymToolRow
        typed={typedQuery}
        onSearch={setSearchQuery}
        onRefresh={control.refresh}
        onAdd={tools.add}
        onLogOut={tools.logOut}
        onExport={exportGyms}
      />
      <GymTable
        gyms={shownGyms}
        columnWidths={columnWidths}
        pending={givenFuture < gymsFuture}
        searching={searchQuery !== ''}
        sortColumnIndex={sortColumnIndex}
        sortAscending={sortAscending}
        onSort={sort}
        actions={actions}
      />
    </AdminListView>
  );
}
