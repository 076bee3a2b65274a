import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import TableSortLabel from '@mui/material/TableSortLabel';
import { type CSSProperties, memo, useMemo, useRef } from 'react';
import { AppColors } from '../../ui/colors';
import { CellText, NO_MATCH, useTableRows, WindowedTable } from '../../ui/table/windowed-table';
import { ACTIONS_HEADER, GYM_COLUMNS, type GymColumnWidths } from './gym-columns';
import { ACTIONS_STYLE, ACTIONS_WIDTH, cellClass, type GymLayout, gymLayout } from './gym-layout';
import type { GymModel } from './gym-model';
import { GymRow, type GymRowActions } from './gym-row';
import { useElementWidth } from './use-element-width';
import './gym-table.css';

// Rows drawn beyond each edge of the view, so that a fling shows rows at once; kept small, so that the document
// holds at most about twice the rows in view on a phone.
const OVERSCAN = 4;

const TABLE_COLOURS = {
  '--table-header-bg': AppColors.headerGrey,
  '--table-row-bg': AppColors.rowWhite,
} as CSSProperties;

interface GymTableProps {
  /** The rows to show, already searched, in the page's order. */
  gyms: readonly GymModel[];
  /** Of every column of GYM_COLUMNS, worked out over the whole list. */
  columnWidths: GymColumnWidths;
  /** The current load has not given its list yet. */
  pending: boolean;
  /** Whether a search is typed: then no gym means none matched. */
  searching: boolean;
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
  const layout = useMemo(() => gymLayout(width, props.columnWidths), [width, props.columnWidths]);
  return (
    <Box ref={areaRef} data-testid="gym-list-area" sx={{ flex: 1, minHeight: 0, display: 'flex', p: 1 }}>
      {props.pending ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری باشگاه ها" />
        </Box>
      ) : (
        <Paper elevation={3} sx={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
          <GymRows {...props} layout={layout} />
        </Paper>
      )}
    </Box>
  );
});

function GymRows({
  gyms,
  layout,
  searching,
  sortColumnIndex,
  sortAscending,
  onSort,
  actions,
}: GymTableProps & { layout: GymLayout }) {
  const { scrollRef, rows } = useTableRows(gyms, layout.rowHeight, OVERSCAN);
  const styles = layout.styles;
  return (
    <WindowedTable
      scrollRef={scrollRef}
      label="فهرست باشگاه ها"
      className={
        layout.stacked ? 'gym-table table-hover table-names-stacked' : 'gym-table table-hover table-snug'
      }
      style={TABLE_COLOURS}
      rowCount={gyms.length}
      width={layout.widths.reduce((sum, w) => sum + w, ACTIONS_WIDTH)}
      pinnedWidth={ACTIONS_WIDTH}
      headerHeight={layout.headerHeight}
      rowHeight={layout.rowHeight}
      empty={searching ? NO_MATCH : undefined}
      header={
        <GymHeader
          layout={layout}
          styles={styles}
          sortColumnIndex={sortColumnIndex}
          sortAscending={sortAscending}
          onSort={onSort}
        />
      }
    >
      {rows.map(({ index, item, held }) => (
        <GymRow
          key={index}
          gym={item}
          index={index}
          held={held}
          layout={layout}
          styles={styles}
          actions={actions}
        />
      ))}
    </WindowedTable>
  );
}

interface GymHeaderProps {
  layout: GymLayout;
  styles: readonly CSSProperties[];
  sortColumnIndex: number | null;
  sortAscending: boolean;
  onSort: (columnIndex: number) => void;
}

/** The column headers with their sort arrows; a search does not draw them again. */
const GymHeader = memo(function GymHeader({
  layout,
  styles,
  sortColumnIndex,
  sortAscending,
  onSort,
}: GymHeaderProps) {
  return (
    <tr className="table-row table-header" style={{ height: layout.headerHeight }}>
      {layout.columns.map((index, place) => {
        const sorted = index === sortColumnIndex;
        return (
          <th
            key={index}
            scope="col"
            className={cellClass(layout, index, place)}
            style={styles[place]}
            aria-sort={sorted ? (sortAscending ? 'ascending' : 'descending') : undefined}
          >
            <TableSortLabel
              className="gym-sort-label"
              active={sorted}
              direction={sorted && !sortAscending ? 'desc' : 'asc'}
              onClick={() => onSort(index)}
            >
              <CellText>{GYM_COLUMNS[index].header}</CellText>
            </TableSortLabel>
          </th>
        );
      })}
      <th scope="col" className="table-pinned table-first-pinned gym-actions" style={ACTIONS_STYLE}>
        {ACTIONS_HEADER}
      </th>
    </tr>
  );
});
