import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PeopleIcon from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import { useRef } from 'react';
import { AppColors } from '../../ui/colors';
import { ACTIONS_HEADER, GYM_COLUMNS, visibleColumnIndexes } from './gym-columns';
import type { GymModel } from './gym-model';
import { useElementWidth } from './use-element-width';

export interface GymRowActions {
  edit: (gym: GymModel) => void;
  remove: (gym: GymModel) => void;
  members: (gym: GymModel) => void;
}

interface GymTableProps {
  /** The rows to show, already searched, in the page's order. */
  gyms: readonly GymModel[];
  /** The current load has not given its list yet. */
  pending: boolean;
  /** Position in GYM_COLUMNS of the sorted column. */
  sortColumnIndex: number | null;
  sortAscending: boolean;
  onSort: (columnIndex: number) => void;
  actions: GymRowActions;
}

// Row keys by record: the server's ids are not guaranteed to be unique, the read records are.
const rowKeys = new WeakMap<GymModel, number>();
let nextRowKey = 0;
function rowKey(gym: GymModel): number {
  let key = rowKeys.get(gym);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(gym, key);
  }
  return key;
}

// Name and manager may wrap so that the four phone columns, actions included, fit a phone's width.
const cellSx = (columnIndex: number) =>
  ({
    userSelect: 'text',
    px: 1,
    ...(columnIndex <= 1 ? { minWidth: 88 } : { whiteSpace: 'nowrap' }),
  }) as const;
const headerSx = { bgcolor: AppColors.headerGrey, fontWeight: 700, whiteSpace: 'nowrap', px: 1 } as const;

/** The list area: its own width decides which columns show. */
export function GymTable({ gyms, pending, sortColumnIndex, sortAscending, onSort, actions }: GymTableProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const columns = visibleColumnIndexes(useElementWidth(areaRef));
  return (
    <Box ref={areaRef} data-testid="gym-list-area" sx={{ flex: 1, minHeight: 0, display: 'flex', p: 1 }}>
      {pending ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <TableContainer component={Paper} elevation={3} sx={{ flex: 1, maxHeight: '100%', overflow: 'auto' }}>
          <Table stickyHeader size="small">
            <TableHead>
              <TableRow>
                {columns.map((index) => (
                  <TableCell
                    key={index}
                    sx={headerSx}
                    sortDirection={index === sortColumnIndex ? (sortAscending ? 'asc' : 'desc') : false}
                  >
                    <TableSortLabel
                      active={index === sortColumnIndex}
                      direction={index === sortColumnIndex && !sortAscending ? 'desc' : 'asc'}
                      onClick={() => onSort(index)}
                    >
                      {GYM_COLUMNS[index].header}
                    </TableSortLabel>
                  </TableCell>
                ))}
                <TableCell sx={headerSx}>{ACTIONS_HEADER}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {gyms.map((gym) => (
                <TableRow key={rowKey(gym)} hover>
                  {columns.map((index) => (
                    <TableCell key={index} sx={cellSx(index)}>
                      <bdi>{GYM_COLUMNS[index].value(gym) ?? ''}</bdi>
                    </TableCell>
                  ))}
                  <TableCell sx={{ whiteSpace: 'nowrap', px: 1 }}>
                    <Box sx={{ display: 'flex', gap: '4px' }}>
                      <IconButton
                        aria-label="ویرایش"
                        onClick={() => actions.edit(gym)}
                        sx={{ color: AppColors.blue }}
                      >
                        <EditIcon />
                      </IconButton>
                      <IconButton
                        aria-label="حذف"
                        onClick={() => actions.remove(gym)}
                        sx={{ color: AppColors.red }}
                      >
                        <DeleteIcon />
                      </IconButton>
                      <IconButton
                        aria-label="اعضا"
                        onClick={() => actions.members(gym)}
                        sx={{ color: AppColors.green }}
                      >
                        <PeopleIcon />
                      </IconButton>
                    </Box>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      )}
    </Box>
  );
}
