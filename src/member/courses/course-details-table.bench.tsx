import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { bench, describe } from 'vitest';
import type { Visit } from './course-details-loads';
import { CourseDetailsTable } from './course-details-table';

// The cost of one further page with 1, 25 and 49 pages already in the table: when rows are appended rather
// than the table rebuilt, it grows only slowly with the rows loaded. Run: npx vitest bench --project app

const PAGE = 20;
const makePage = (from: number): Visit[] =>
  Array.from({ length: PAGE }, (_, i) => ({
    inTime: '10:00',
    inDate: '1403/01/05',
    outTime: '11:30',
    outDate: '1403/01/05',
    boxNo: from + i,
  }));

// Stable, as the page's own callback is: a new function per render would draw every row again.
const ignore = () => {};

let setRows: (update: (rows: readonly Visit[]) => readonly Visit[]) => void = () => {};

function Host({ start }: { start: readonly Visit[] }) {
  const [rows, set] = useState(start);
  setRows = set;
  return <CourseDetailsTable records={rows} fontSize={11} onNearEnd={ignore} />;
}

const nextPage = makePage(10_000);

describe.each([1, 25, 49])('attendance log with %i pages loaded', (pages) => {
  bench(
    'append one page of 20 rows, then drop it',
    () => {
      act(() => setRows((rows) => [...rows, ...nextPage]));
      act(() => setRows((rows) => rows.slice(0, pages * PAGE)));
    },
    {
      setup: () => {
        cleanup();
        const start = Array.from({ length: pages }, (_, p) => makePage(p * PAGE)).flat();
        render(<Host start={start} />);
      },
      teardown: () => cleanup(),
      time: 1500,
    },
  );
});
