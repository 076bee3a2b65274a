import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { AppColors } from '../../ui/colors';
import type { GymUser } from './gym-user';
import { MEMBER_COLUMNS, type MemberActions } from './member-columns';

const ROW_HEIGHT = 52;
const HEADER_HEIGHT = 56;

// Cells are plain elements styled from the table root: with 10,000 members, per-cell style objects would
// cost more than the rows themselves.
const tableStyles = {
  height: '100%',
  overflow: 'auto',
  '& .member-row': { display: 'flex', alignItems: 'center', borderBottom: '1px solid #e0e0e0' },
  '& .member-cell': {
    flex: 'none',
    px: 1,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    textAlign: 'left',
  },
  '& .member-header': { fontWeight: 700, bgcolor: AppColors.headerGrey, height: HEADER_HEIGHT },
  '& th': { textAlign: 'start' },
} as const;

interface MemberTableProps {
  users: readonly GymUser[];
  /** Of every column, in order; they add up to the table's width. */
  columnWidths: readonly number[];
  actions: MemberActions;
}

/**
 * The member table: a fixed header over rows drawn only while they are in view, scrolling both ways.
 * An empty list shows the header alone.
 */
export const MemberTable = memo(function MemberTable({ users, columnWidths, actions }: MemberTableProps) {
  const tableWidth = columnWidths.reduce((sum, width) => sum + width, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <Box ref={scrollRef} sx={tableStyles}>
      <table
        aria-rowcount={users.length + 1}
        style={{ display: 'block', width: tableWidth, minWidth: '100%' }}
      >
        <thead style={{ display: 'block', position: 'sticky', top: 0, zIndex: 1 }}>
          <tr className="member-row member-header">
            {MEMBER_COLUMNS.map((column, place) => (
              <th
                key={column.header}
                scope="col"
                className="member-cell"
                style={{ width: columnWidths[place] }}
              >
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody style={{ display: 'block', position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const user = users[item.index];
            return (
              <tr
                aria-rowindex={item.index + 2}
                key={item.key}
                className="member-row"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height: ROW_HEIGHT,
                  transform: `translateY(${item.start}px)`,
                }}
              >
                {MEMBER_COLUMNS.map((column, place) => (
                  // "auto": a Persian text that does not fit keeps its beginning and loses its end.
                  <td
                    key={column.header}
                    dir="auto"
                    className="member-cell"
                    style={{ width: columnWidths[place] }}
                  >
                    {column.cell(user, actions)}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </Box>
  );
});
