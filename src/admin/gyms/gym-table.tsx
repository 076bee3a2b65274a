import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import TableSortLabel from '@mui/material/TableSortLabel';
import { memo, useMemo, useRef } from 'react';
import { AppColors } from '../../ui/colors';
import { useCutTextReveal } from '../../ui/table/cut-text-reveal';
import { HOVER_ONLY } from '../../ui/table/row-button';
import { rowsToDraw, usePaintedList, useRowView } from '../../ui/table/row-window';
import { ACTIONS_HEADER, GYM_COLUMNS, visibleColumnIndexes } from './gym-columns';
import type { GymModel } from './gym-model';
import { ACTIONS_WIDTH, GYM_ROW_HEIGHT, GymRow, type GymRowActions } from './gym-row';
import { useElementWidth } from './use-element-width';

const HEADER_HEIGHT = 48;
// Rows drawn beyond each edge of the view, so that a fling shows rows at once; kept small, so that the document
// holds at most about twice the rows in view on a phone.
const OVERSCAN = 4;

// Cells are plain elements styled from the table root: per-cell style objects would cost more than the rows.
const tableStyles = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  '& .gym-row': {
    display: 'flex',
    alignItems: 'center',
    bgcolor: '#fff',
    borderBottom: '1px solid rgba(224, 224, 224, 1)',
  },
  [HOVER_ONLY]: { '& .gym-row:hover, & .gym-row:hover .gym-actions': { bgcolor: '#f5f5f5' } },
  // A data column takes its width and shares any room the screen has to spare with the others.
  '& .gym-cell': {
    flex: '1 0 auto',
    px: 1,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    textAlign: 'left',
    userSelect: 'text',
  },
  '& .gym-header': { height: HEADER_HEIGHT, bgcolor: AppColors.headerGrey, fontWeight: 700 },
  '& .gym-header .gym-cell': { userSelect: 'none' },
  // Pinned to the right edge while the other columns scroll beneath it, so that every row's buttons stay in reach.
  '& .gym-actions': {
    flex: 'none',
    position: 'sticky',
    right: 0,
    width: ACTIONS_WIDTH,
    height: '100%',
    px: 1,
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    bgcolor: '#fff',
    boxShadow: '-2px 0 4px rgba(0, 0, 0, 0.08)',
  },
  '& .gym-header .gym-actions': { bgcolor: AppColors.headerGrey },
} as const;

interface GymTableProps {
  /** The rows to show, already searched, in the page's order. */
  gyms: readonly GymModel[];
  /** Of every column of GYM_COLUMNS, worked out over the whole list. */
  columnWidths: readonly number[];
  /** The current load has not given its list yet. */
  pending: boolean;
  /** Position in GYM_COLUMNS of the sorted column. */
  sortColumnIndex: number | null;
  sortAscending: boolean;
  onSort: (columnIndex: number) => void;
  actions: GymRowActions;
}

/** The list area: its own width decides which columns show; only the rows in view are drawn. */
export const GymTable = memo(function GymTable(props: GymTableProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(areaRef);
  const columns = useMemo(() => visibleColumnIndexes(width), [width]);
  return (
    <Box ref={areaRef} data-testid="gym-list-area" sx={{ flex: 1, minHeight: 0, display: 'flex', p: 1 }}>
      {props.pending ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری باشگاه ها" />
        </Box>
      ) : (
        <Paper elevation={3} sx={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
          <GymRows {...props} columns={columns} />
        </Paper>
      )}
    </Box>
  );
});

function GymRows({
  gyms,
  columnWidths,
  columns,
  sortColumnIndex,
  sortAscending,
  onSort,
  actions,
}: GymTableProps & { columns: readonly number[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const reveal = useCutTextReveal();
  const rows = rowsToDraw(useRowView(scrollRef, GYM_ROW_HEIGHT), gyms, usePaintedList(gyms), OVERSCAN);
  const widths = useMemo(() => columns.map((index) => columnWidths[index]), [columns, columnWidths]);
  const tableWidth = widths.reduce((sum, w) => sum + w, ACTIONS_WIDTH);
  return (
    <Box
      ref={scrollRef}
      role="region"
      aria-label="فهرست باشگاه ها"
      tabIndex={0}
      sx={tableStyles}
      onClick={reveal.onClick}
      onScroll={reveal.onScroll}
    >
      <table
        aria-rowcount={gyms.length + 1}
        style={{
          display: 'block',
          width: tableWidth,
          minWidth: '100%',
          height: HEADER_HEIGHT + gyms.length * GYM_ROW_HEIGHT,
        }}
      >
        <GymHeader
          columns={columns}
          widths={widths}
          sortColumnIndex={sortColumnIndex}
          sortAscending={sortAscending}
          onSort={onSort}
        />
        {/* The table's height gives the scroll length, so that a search that changes the list's length lays out
            only the rows whose texts changed (see the member table). */}
        <tbody style={{ display: 'block', position: 'relative', height: 0 }}>
          {rows.map(({ index, item, held }) => (
            <GymRow
              key={index}
              gym={item}
              index={index}
              held={held}
              columns={columns}
              widths={widths}
              actions={actions}
            />
          ))}
        </tbody>
      </table>
      {reveal.bubble}
    </Box>
  );
}

interface GymHeaderProps {
  columns: readonly number[];
  widths: readonly number[];
  sortColumnIndex: number | null;
  sortAscending: boolean;
  onSort: (columnIndex: number) => void;
}

/** The column headers with their sort arrows; a search does not draw them again. */
const GymHeader = memo(function GymHeader({
  columns,
  widths,
  sortColumnIndex,
  sortAscending,
  onSort,
}: GymHeaderProps) {
  return (
    <thead style={{ display: 'block', position: 'sticky', top: 0, zIndex: 2 }}>
      <tr className="gym-row gym-header">
        {columns.map((index, place) => {
          const sorted = index === sortColumnIndex;
          return (
            <th
              key={index}
              scope="col"
              className="gym-cell"
              style={{ width: widths[place] }}
              aria-sort={sorted ? (sortAscending ? 'ascending' : 'descending') : undefined}
            >
              <TableSortLabel
                active={sorted}
                direction={sorted && !sortAscending ? 'desc' : 'asc'}
                onClick={() => onSort(index)}
              >
                {GYM_COLUMNS[index].header}
              </TableSortLabel>
            </th>
          );
        })}
        <th scope="col" className="gym-actions">
          {ACTIONS_HEADER}
        </th>
      </tr>
    </thead>
  );
});
