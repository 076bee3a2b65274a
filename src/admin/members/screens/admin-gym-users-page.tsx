import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { RecordId } from '../../../format/strict-json';
import { type PageHandle, usePage } from '../../../navigation/page-handle';
import { AppTheme } from '../../../theme/app-theme';
import { KeptAnswerBar } from '../../../ui/kept-answer-bar';
import { useOneWriteAtATime } from '../../../ui/one-write-at-a-time';
import { AdminListView } from '../../admin-list-view';
import type { AdminListPage } from '../../admin-requests';
import { AdminSearchField } from '../../admin-search-field';
import { useAdminList } from '../../use-admin-list';
import { type MemberList, MemberListSource, READER_STOPPED } from '../reader/member-list-source';
import type { ListedMember } from '../reader/packed-members';
import type { GymUser } from '../records/gym-user';
import { confirmMemberDeletion } from './delete-member-dialog';
import { FinanceDialog } from './finance-dialog';
import { columnWidthsFor, type MemberActions } from './member-columns';
import { useMemberExport } from './member-csv';
import { MemberFilterChips, useListFacts } from './member-filter-chips';
import { deleteUser, fetchUsers } from './member-requests';
import { MemberTable } from './member-table';
import { MemberTitleBar } from './member-title-bar';
import { UserCoursesPage } from './user-courses-page';

const MEMBER_LIST_TEXTS = {
  title: ' کاربران باشگاه ',
  searchHint: 'جستجو اعضا',
} as const;

const NO_MEMBERS: MemberList = {
  members: [],
  longestTexts: [],
  widestTexts: () => [],
  facts: Promise.resolve(new Uint8Array(0)),
  search: () => [],
  record: () => Promise.reject(new Error(READER_STOPPED)),
  answerBytes: async () => null,
  release: () => {},
};

/** The members of one gym, loaded in one answer and searched on the device. */
export function AdminGymUsersPage({ gymId, gymName }: { gymId: RecordId; gymName: string }) {
  const page = usePage();
  const [source] = useState(() => new MemberListSource());
  useEffect(() => () => source.close(), [source]);
  const memberList = useAdminList(page, {
    // An id past 2^53 is a big integer, which a query key (compared as JSON) cannot hold.
    queryKey: ['admin', 'members', String(gymId)],
    load: (listPage: AdminListPage) => fetchUsers(listPage, source, gymId),
    write: (listPage: AdminListPage, memberId: RecordId) => deleteUser(listPage, memberId),
    // A read list holds its answer where it was read, until the page releases it.
    gcTime: 0,
  });
  const { isLoading, hasError, refresh, write } = memberList;
  const list = memberList.list ?? NO_MEMBERS;
  // A list's answer is kept where it was read only while the list is shown.
  useEffect(() => () => list.release(), [list]);
  // Presses of delete buttons while one member's confirmation or deletion runs are ignored.
  const deletions = useOneWriteAtATime();

  const actions = useMemo<MemberActions>(() => {
    // The whole record is read from the answer when it is opened; the load checked it, so only a reader that
    // stopped since (a worker the system ended) can fail it: then the list is loaded afresh, into a new reader.
    const withRecord = (member: ListedMember, open: (record: GymUser) => void) =>
      void list.record(member).then(
        (record) => page.isShown() && open(record),
        (error: unknown) => {
          console.log(`Member record read error: ${String(error)}`);
          if (page.isShown()) refresh();
        },
      );
    return {
      showCourses: (member) =>
        withRecord(
          member,
          (record) =>
            void page.nav.push(
              <AppTheme>
                <UserCoursesPage member={record} />
              </AppTheme>,
            ),
        ),
      showFinance: (member) =>
        withRecord(member, (record) =>
          page.nav.showDialog(<FinanceDialog member={record} />, { barrierDismissible: true }),
        ),
      deleteMember: (member) =>
        void deletions.run(async () => {
          if (await confirmMemberDeletion(page.nav)) await write(member.id);
        }),
    };
  }, [page, refresh, write, list, deletions]);

  return (
    <MemberListView
      page={page}
      gymId={gymId}
      gymName={gymName}
      list={list}
      keptAt={memberList.keptAt}
      isLoading={isLoading}
      hasError={hasError}
      firstListDelivered={memberList.settledOnce}
      refresh={refresh}
      actions={actions}
    />
  );
}

interface MemberListViewProps {
  page: PageHandle;
  gymId: RecordId;
  gymName: string;
  list: MemberList;
  /** When the kept list shown came, or null for a fresh one. */
  keptAt: number | null;
  isLoading: boolean;
  hasError: boolean;
  /** The table replaces the progress indicator once the first load has ended, and stays from then on. */
  firstListDelivered: boolean;
  refresh: () => void;
  actions: MemberActions;
}

/**
 * The member list page as drawn, with its search. Apart from the page's loads, so that a keystroke draws only
 * this, not the loads' hooks again.
 */
const MemberListView = memo(function MemberListView(props: MemberListViewProps) {
  const { page, gymId, gymName, list, keptAt, isLoading, hasError, firstListDelivered, refresh, actions } =
    props;
  const [searchQuery, setSearchQuery] = useState('');
  const typedQuery = useRef('');
  const [filters, setFilters] = useState(0);
  const columnWidths = useMemo(() => columnWidthsFor(list.longestTexts, list.widestTexts), [list]);
  // The search field sets the query in the keystroke's own event: the letter and its rows show in one frame.
  const facts = useListFacts(list);
  const shown = useMemo(
    () => list.search(searchQuery, facts ? filters : 0),
    [list, searchQuery, filters, facts],
  );
  const exportMembers = useMemberExport(page, gymId, shown);

  // The same elements at every keystroke, so that neither the title bar nor the tool row is drawn again.
  const header = useMemo(
    () => (
      <>
        <MemberTitleBar
          title={
            <>
              {MEMBER_LIST_TEXTS.title}
              <bdi>{gymName}</bdi>
            </>
          }
          page={page}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <AdminSearchField
            typed={typedQuery}
            onSearch={setSearchQuery}
            hint={MEMBER_LIST_TEXTS.searchHint}
            fullWidth
          />
          <IconButton aria-label="بارگذاری مجدد" onClick={refresh}>
            <RefreshIcon />
          </IconButton>
        </Box>
      </>
    ),
    [gymName, page, refresh],
  );

  return (
    <AdminListView page={page} isLoading={isLoading} hasError={hasError} onRetry={refresh} keptWhileAway>
      {header}
      {keptAt !== null && <KeptAnswerBar at={keptAt} onRetry={refresh} />}
      <MemberFilterChips facts={facts} on={filters} onChange={setFilters} onExport={exportMembers} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Drawn afresh for each list: out of sight, its box has no height to fit rows to. */}
        {isLoading || hasError ? null : firstListDelivered ? (
          <MemberTable
            members={shown}
            columnWidths={columnWidths}
            searching={searchQuery !== '' || filters !== 0}
            actions={actions}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        )}
      </div>
    </AdminListView>
  );
});
