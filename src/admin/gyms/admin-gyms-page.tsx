import { useCallback, useMemo, useRef, useState } from 'react';
import { usePage } from '../../navigation/page-handle';
import { signOut } from '../../session/sign-out';
import { AppTheme } from '../../theme/app-theme';
import { schemeColors } from '../../theme/color-scheme';
import { CustomAppbar } from '../../ui/custom-appbar';
import { KeptAnswerBar } from '../../ui/kept-answer-bar';
import { useOneWriteAtATime } from '../../ui/one-write-at-a-time';
import { AdminListView } from '../admin-list-view';
import type { AdminListPage } from '../admin-requests';
import { AdminGymUsersPage } from '../members/screens/admin-gym-users-page';
import { useAdminList } from '../use-admin-list';
import { confirmGymDeletion } from './delete-gym-dialog';
import { GYM_COLUMNS, gymColumnWidths } from './gym-columns';
import { useGymExport } from './gym-csv';
import { openGymForm } from './gym-form-dialog';
import type { GymModel } from './gym-model';
import { addGym, deleteGym, fetchGyms, updateGym } from './gym-requests';
import type { GymRowActions } from './gym-row';
import { nextSortAscending, searchGyms, sortGyms } from './gym-search-sort';
import { GymTable } from './gym-table';
import { GymToolRow } from './gym-tool-row';
import { confirmLogOut } from './log-out-dialog';

const GYM_LIST_TITLE = 'سیستم مدیریت باشگاه ها';
const NO_GYMS: readonly GymModel[] = [];

type GymWrite =
  | { readonly kind: 'add'; readonly gym: GymModel }
  | { readonly kind: 'update'; readonly gym: GymModel }
  | { readonly kind: 'delete'; readonly gymId: GymModel['gymId'] };

const GYM_LIST = {
  queryKey: ['admin', 'gyms'],
  load: fetchGyms,
  write: (list: AdminListPage, write: GymWrite) =>
    write.kind === 'add'
      ? addGym(list, write.gym)
      : write.kind === 'update'
        ? updateGym(list, write.gym)
        : deleteGym(list, write.gymId),
} as const;

/** The administrator's home page: every gym, searchable and sortable, and the actions on each. */
export function AdminGymsPage() {
  const page = usePage();
  const gymList = useAdminList(page, GYM_LIST);
  const { list: loaded, isLoading, hasError, refresh, write } = gymList;
  const gyms = loaded ?? NO_GYMS;
  // Of the loaded list: a sort changes the order, not the texts, so it does not measure again.
  const columnWidths = useMemo(() => gymColumnWidths(gyms), [gyms]);
  // A sort orders the list it was pressed on; a new list comes in the server's order.
  const [sorted, setSorted] = useState<{ of: readonly GymModel[]; gyms: GymModel[] } | null>(null);
  const ordered = sorted !== null && sorted.of === gyms ? sorted.gyms : gyms;
  const [searchQuery, setSearchQuery] = useState('');
  const typedQuery = useRef('');
  const [sortColumnIndex, setSortColumnIndex] = useState<number | null>(null);
  const [sortAscending, setSortAscending] = useState(true);
  // Presses of delete buttons while one gym's confirmation or deletion runs are ignored.
  const deletions = useOneWriteAtATime();

  // The search field sets the query in the keystroke's own event: the letter and its rows show in one frame.
  const shownGyms = useMemo(() => searchGyms(ordered, searchQuery), [ordered, searchQuery]);
  const exportGyms = useGymExport(page, shownGyms);

  const sort = useCallback(
    (columnIndex: number) => {
      const ascending = nextSortAscending(columnIndex, sortColumnIndex, sortAscending);
      setSorted({ of: gyms, gyms: sortGyms(ordered, GYM_COLUMNS[columnIndex].value, ascending) });
      setSortColumnIndex(columnIndex);
      setSortAscending(ascending);
    },
    [sortColumnIndex, sortAscending, gyms, ordered],
  );

  // One set of actions for the page's life, so that neither the rows nor the tool row are drawn again for new ones.
  const actions = useMemo<GymRowActions>(
    () => ({
      edit: (gym) => openGymForm(page, (changed) => write({ kind: 'update', gym: changed }), { gym }),
      remove: (gym) =>
        void deletions.run(async () => {
          if (await confirmGymDeletion(page.nav)) await write({ kind: 'delete', gymId: gym.gymId });
        }),
      members: (gym) =>
        void page.nav.push(
          <AppTheme>
            <AdminGymUsersPage gymId={gym.gymId} gymName={gym.name} />
          </AppTheme>,
        ),
    }),
    [page, write, deletions],
  );
  const tools = useMemo(
    () => ({
      add: () => openGymForm(page, (gym) => write({ kind: 'add', gym })),
      logOut: async () => {
        if (await confirmLogOut(page.nav)) await signOut(page);
      },
    }),
    [page, write],
  );
  // The same element at every keystroke and sort, so that the title bar is not drawn again.
  const titleBar = useMemo(
    () => <CustomAppbar title={GYM_LIST_TITLE} backgroundColor={schemeColors.primary} />,
    [],
  );

  return (
    <AdminListView page={page} isLoading={isLoading} hasError={hasError} onRetry={refresh}>
      {titleBar}
      {gymList.keptAt !== null && <KeptAnswerBar at={gymList.keptAt} onRetry={refresh} />}
      <GymToolRow
        typed={typedQuery}
        onSearch={setSearchQuery}
        onRefresh={refresh}
        onAdd={tools.add}
        onLogOut={tools.logOut}
        onExport={exportGyms}
      />
      <GymTable
        gyms={shownGyms}
        columnWidths={columnWidths}
        pending={gymList.isFetching}
        searching={searchQuery !== ''}
        sortColumnIndex={sortColumnIndex}
        sortAscending={sortAscending}
        onSort={sort}
        actions={actions}
      />
    </AdminListView>
  );
}
