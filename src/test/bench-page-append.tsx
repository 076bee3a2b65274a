import { act, cleanup, render } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { bench, describe } from 'vitest';
import { PAGE_SIZE } from '../member/paging/fetch-page';
import { layOutPagedTables } from '../ui/table/paged-table-fixture';

/** A one-line row at the phone's font size, grid line included. */
const PHONE_ROW_HEIGHT = 33;

type RowSetter<Row> = (update: (rows: readonly Row[]) => readonly Row[]) => void;

function Host<Row>(props: {
  start: readonly Row[];
  table: (rows: readonly Row[]) => ReactElement;
  expose: (set: RowSetter<Row>) => void;
}) {
  const [rows, set] = useState(props.start);
  props.expose(set);
  return props.table(rows);
}

/**
 * Benchmarks the cost of one further page with 1, 25 and 49 pages already in a paged table: when rows are
 * appended rather than the table rebuilt, it grows only slowly with the rows loaded. `makePage(from)` gives
 * one page of rows numbered from `from`; `table` draws the rows, with callbacks as stable as the page's own
 * (a new function per render would draw every row again).
 */
export function benchPageAppend<Row>(
  name: string,
  makePage: (from: number) => readonly Row[],
  table: (rows: readonly Row[]) => ReactElement,
): void {
  // A phone's box and rows, so that the table draws the rows a phone would have in view.
  layOutPagedTables(PHONE_ROW_HEIGHT);
  let setRows: RowSetter<Row> = () => {};
  const expose = (set: RowSetter<Row>) => {
    setRows = set;
  };

  const nextPage = makePage(10_000);

  describe.each([1, 25, 49])(`${name} with %i pages loaded`, (pages) => {
    bench(
      'append one page of 20 rows, then drop it',
      () => {
        act(() => setRows((rows) => [...rows, ...nextPage]));
        act(() => setRows((rows) => rows.slice(0, pages * PAGE_SIZE)));
      },
      {
        setup: () => {
          cleanup();
          const start = Array.from({ length: pages }, (_, p) => makePage(p * PAGE_SIZE)).flat();
          render(<Host start={start} table={table} expose={expose} />);
        },
        teardown: () => cleanup(),
        time: 1500,
      },
    );
  });
}
