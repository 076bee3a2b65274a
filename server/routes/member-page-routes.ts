import { storedDayKey, storedMomentKey } from '../data/jalali.ts';
import { sumLedger } from '../data/ledger-sums.ts';
import { ledgerRowView, visitView } from '../data/member-views.ts';
import { jsonReply } from '../http/reply.ts';
import type { Route } from '../http/route.ts';
import { readPageQuery } from './page-query.ts';
import { sortedPage } from './sorted-page.ts';

const visitSortKeys = ['InDate', 'OutDate'] as const;
const ledgerSortKeys = ['F_Date', 'AmountBed', 'AmountBes'] as const;

/** The two paged lists of a member: attendance over all courses, and the ledger. */
export function memberPageRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/User\/user-courses-details$/i,
      access: 'member',
      handle: ({ member, url }) => {
        const query = readPageQuery(url.searchParams, visitSortKeys, { sortBy: 'InDate', sortOrder: 'asc' });
        const { matching, page } = sortedPage(
          {
            rows: member.courses.flatMap((course) => course.visits),
            dayOf: (visit) => storedDayKey(visit.inDate),
            sortValue: (visit, sortBy) =>
              sortBy === 'InDate'
                ? storedMomentKey(visit.inDate, visit.inTime)
                : visit.outDate === null
                  ? null
                  : storedMomentKey(visit.outDate, visit.outTime ?? ''),
            idOf: (visit) => visit.detailId,
          },
          query,
        );
        return jsonReply(200, {
          courseDetails: page.map(visitView),
          totalCount: matching.length,
          page: query.page,
          pageSize: query.pageSize,
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/User\/user-finances$/i,
      access: 'member',
      handle: ({ member, url }) => {
        const query = readPageQuery(url.searchParams, ledgerSortKeys, {
          sortBy: 'F_Date',
          sortOrder: 'desc',
        });
        const { matching, page } = sortedPage(
          {
            rows: member.ledger,
            dayOf: (row) => (row.fDate === null ? null : storedDayKey(row.fDate)),
            sortValue: (row, sortBy) =>
              sortBy === 'AmountBed'
                ? row.amountBed
                : sortBy === 'AmountBes'
                  ? row.amountBes
                  : row.fDate === null
                    ? null
                    : storedMomentKey(row.fDate),
            idOf: (row) => row.financeId,
          },
          query,
        );
        // The page sums go with the page (the ledger labels them so); the balance is the whole account's.
        const pageSums = sumLedger(page);
        return jsonReply(200, {
          finances: page.map(ledgerRowView),
          totalBed: pageSums.totalBed,
          totalBes: pageSums.totalBes,
          totalBalance: sumLedger(member.ledger).totalBalance,
          totalCount: matching.length,
          page: query.page,
          pageSize: query.pageSize,
        });
      },
    },
  ];
}
