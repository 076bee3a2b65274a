import { benchPageAppend } from '../../test/bench-page-append';
import { PAGE_SIZE } from '../paging/fetch-page';
import type { Visit } from './course-details-loads';
import { CourseDetailsTable } from './course-details-table';

// Run: npx vitest bench --project app

const ignore = () => {};

benchPageAppend(
  'attendance log',
  (from): Visit[] =>
    Array.from({ length: PAGE_SIZE }, (_, i) => ({
      inTime: '10:00',
      inDate: '1403/01/05',
      outTime: '11:30',
      outDate: '1403/01/05',
      boxNo: from + i,
    })),
  (rows) => <CourseDetailsTable records={rows} fontSize={11} onNearEnd={ignore} />,
);
