import { memo, useMemo } from 'react';
import { type MeasureRow, PagedTable } from '../../ui/table/paged-table';
import type { Visit } from './course-details-loads';
import { visitText } from './course-details-visit-text';

const COLUMNS = [
  { header: 'ردیف', width: 1 },
  { header: 'ورود', key: 'inTime', width: 2 },
  { header: 'ورود', key: 'inDate', width: 2 },
  { header: 'خروج', key: 'outTime', width: 2 },
  { header: 'خروج', key: 'outDate', width: 2 },
  { header: 'کمد', key: 'boxNo', width: 1 },
] as const;

/** The body cells' look, in the table's one style sheet rather than inline on every cell drawn. */
const visitsBodyStyle = (fontSize: number) => () =>
  ({ '& tr[data-index] > td': { fontSize, fontWeight: 'bold' } }) as const;

// Memoised, so that appending a page draws only the new rows.
const VisitRow = memo(function VisitRow({
  index,
  visit,
  measure,
}: {
  index: number;
  visit: Visit;
  measure: MeasureRow;
}) {
  return (
    // Plain cells, which the table's sheet gives their look: a row is drawn for every row scrolled into view.
    <tr ref={measure} data-index={index}>
      {COLUMNS.map((column, place) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
        <td key={place}>{'key' in column ? visitText(visit, column.key) : index + 1}</td>
      ))}
    </tr>
  );
});

interface TableProps {
  records: readonly Visit[];
  fontSize: number;
  onNearEnd: () => void;
}

/** The visits under their header, in a box of its own that scrolls. */
export function CourseDetailsTable({ records, fontSize, onNearEnd }: TableProps) {
  const bodyStyle = useMemo(() => visitsBodyStyle(fontSize), [fontSize]);
  return (
    <PagedTable
      testId="visits-scroll"
      label="جدول تردد ها"
      columns={COLUMNS}
      fontSize={fontSize}
      onNearEnd={onNearEnd}
      rows={records}
      bodyStyle={bodyStyle}
      renderRow={(visit, index, measure) => (
        // Rows are only ever appended, so the place is a stable key.
        <VisitRow key={index} index={index} visit={visit} measure={measure} />
      )}
    />
  );
}
