import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DeleteIcon from '@mui/icons-material/Delete';
import SchoolIcon from '@mui/icons-material/School';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AppColors } from '../../ui/colors';
import type { GymUser } from './gym-user';

function insuranceText(personInsurance: string | null): string {
  if (personInsurance === '0') return 'دارد';
  if (personInsurance === '1') return 'ندارد';
  return 'نامعلوم';
}

function sexText(personSex: number | null): string {
  if (personSex === 1) return 'مرد';
  if (personSex === 2) return 'زن';
  return 'نامعلوم';
}

/** What a row's buttons do; the table only draws them. */
export interface MemberActions {
  showCourses(user: GymUser): void;
  showFinance(user: GymUser): void;
  deleteMember(user: GymUser): void;
}

interface MemberColumn {
  readonly header: string;
  /** The narrowest the column gets; a text column widens to its longest text. */
  readonly width: number;
  readonly cell: (user: GymUser, actions: MemberActions) => ReactNode;
  /** The text the cell shows, for the columns that show one. */
  readonly text?: (user: GymUser) => string;
}

function textColumn(header: string, width: number, text: (user: GymUser) => string): MemberColumn {
  return { header, width, text, cell: text };
}

const ACTION_WIDTH = 76;

/** Left to right, as the page sets no direction of its own. */
export const MEMBER_COLUMNS: readonly MemberColumn[] = [
  textColumn('نام', 130, (u) => u.personName),
  textColumn('نام خانوادگی', 150, (u) => u.personLastName),
  textColumn('تلفن', 130, (u) => u.phoneNumber),
  textColumn('کد(باشگاه)', 100, (u) => u.personCode ?? ''),
  textColumn('کد ملی', 120, (u) => u.idNumber ?? ''),
  textColumn('بیمه', 80, (u) => insuranceText(u.personInsurance)),
  textColumn('تاریخ ثبت نام', 120, (u) => u.personRegDateShamsi ?? ''),
  textColumn('تاریخ بیمه', 110, (u) => u.personInsuranceDateShamsi ?? ''),
  textColumn('تاریخ تولد', 110, (u) => u.personBirthDateShamsi ?? ''),
  textColumn('جنسیت', 80, (u) => sexText(u.personSex)),
  {
    header: 'دوره ها',
    width: ACTION_WIDTH,
    cell: (u, actions) => (
      <Tooltip title="نمایش دوره ها">
        <IconButton onClick={() => actions.showCourses(u)} sx={{ color: AppColors.blue }}>
          <SchoolIcon />
        </IconButton>
      </Tooltip>
    ),
  },
  {
    header: 'مالی',
    width: ACTION_WIDTH,
    cell: (u, actions) => (
      <Tooltip title="نمایش مالی">
        <IconButton onClick={() => actions.showFinance(u)} sx={{ color: AppColors.green }}>
          <AttachMoneyIcon />
        </IconButton>
      </Tooltip>
    ),
  },
  {
    header: 'عملیات',
    width: ACTION_WIDTH,
    cell: (u, actions) => (
      <IconButton aria-label="حذف" onClick={() => actions.deleteMember(u)} sx={{ color: AppColors.red }}>
        <DeleteIcon />
      </IconButton>
    ),
  },
];

// A generous estimate of one character at the table's font size, so that a long name or code shows whole
// instead of cut; measuring every text of a large gym in the browser would cost more than drawing the table.
const CHARACTER_WIDTH = 8.5;
const CELL_PADDING = 16;
/** Beyond this a text is cut with an ellipsis rather than widen its column further. */
const WIDEST_COLUMN = 360;

/**
 * Each column's width for these members: a text column as wide as its longest text (within its narrowest and
 * WIDEST_COLUMN), every other column its fixed width. Worked out over the whole list, not the rows a search
 * shows, so that the columns keep their place while the administrator types.
 */
export function memberColumnWidths(users: readonly GymUser[]): number[] {
  return MEMBER_COLUMNS.map(({ width, text }) => {
    if (!text) return width;
    let longest = 0;
    for (const user of users) longest = Math.max(longest, text(user).length);
    return Math.max(width, Math.min(WIDEST_COLUMN, Math.ceil(longest * CHARACTER_WIDTH) + CELL_PADDING));
  });
}
