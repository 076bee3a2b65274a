/*
 * Mounts a 20,000-row table in jsdom with faked heights and checks which rows reach the document.
 * Scrolling sets the box's offset and fires its event; the drawn rows and the spacers' heights are
 * then read back from the DOM. Together they must cover the view, whatever the offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PagedTable } from './paged-table';
import { layOutPagedTables } from './paged-table-fixture';

const ROW_HEIGHT = 30;

/** A one-column table of `count` numbered rows under a header, closed by a footer. */
function renderTable(count: number) {
  const rows = Array.from({ length: count }, (_, i) => i + 1);
  return render(
    <PagedTable
      testId="long-scroll"
      label="جدول"
      columns={[{ header: 'ردیف', width: 1 }]}
      fontSize={11}
      onNearEnd={() => {}}
      rows={rows}
      renderRow={(row, index, measure) => (
        <tr key={index} ref={measure} data-index={index}>
          <td>{row}</td>
        </tr>
      )}
      footer={
        <tr>
          <td>جمع صفحه</td>
        </tr>
      }
    />,
  );
}

/**
 * Rows are told from spacers by their attributes: body rows carry `data-index`, spacers
 * `aria-hidden`.
 */
const drawnRows = () => [...document.querySelectorAll('tbody tr[data-index]')].map((row) => row.textContent);
const spacerHeights = () =>
  [...document.querySelectorAll<HTMLElement>('tbody tr[aria-hidden]')].map((row) => row.style.height);

async function scrollTo(top: number) {
  const box = screen.getByTestId('long-scroll');
  box.scrollTop = top;
  // The awaited act lets the new window reach the document before a test reads the rows.
  await act(async () => fireEvent.scroll(box));
}

describe('PagedTable with a page of 20,000 rows', () => {
  // The heights must be faked before rendering, as the first row is measured when its ref attaches
  // and the box when its effects run.
  beforeEach(() => layOutPagedTables(ROW_HEIGHT));

  it('draws only the rows in view and a few either side, under the header and over the footer', () => {
    renderTable(20_000);
    const drawn = drawnRows();
    expect(drawn[0]).toBe('1');
    expect(drawn.length).toBeGreaterThanOrEqual(400 / ROW_HEIGHT);
    // At the top, 400 / 30 rounds up to 14 rows in view, and 10 more follow below.
    expect(drawn.length).toBeLessThan(50);
    expect(screen.getByRole('columnheader', { name: 'ردیف' })).toBeInTheDocument();
    expect(screen.getByText('جمع صفحه')).toBeInTheDocument();
    // The rows below the view are held by one spacer.
    expect(spacerHeights()).toHaveLength(1);
  });

  it.each([300_000, 3_000, 450_000])(
    'at offset %i draws the rows that cover the view, the rest held by spacers',
    async (offset) => {
      renderTable(20_000);
      await scrollTo(offset);
      const drawn = drawnRows();
      expect(drawn.length).toBeLessThan(50);
      const [above, below] = spacerHeights().map((height) => Number.parseFloat(height));
      expect(above).toBeLessThanOrEqual(offset);
      // At offset 3,000 rows 100 to 113 are in view and 90 to 123 are drawn: 2,700 above plus 34 *
      // 30 gives 3,720, past the view's end at 3,400.
      expect(above + drawn.length * ROW_HEIGHT).toBeGreaterThanOrEqual(offset + 400);
      expect(below).toBeGreaterThan(0);
    },
  );

  it('reaches the last row and the footer at the end', async () => {
    renderTable(20_000);
    await scrollTo(20_000 * ROW_HEIGHT - 400);
    expect(drawnRows().at(-1)).toBe('20000');
    // The window ends with the list, so the lower spacer's height is zero and it is left out; the
    // one found stands above.
    expect(spacerHeights()).toHaveLength(1);
    expect(screen.getByText('جمع صفحه')).toBeInTheDocument();
  });
});
