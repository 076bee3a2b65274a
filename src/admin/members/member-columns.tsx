import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DeleteIcon from '@mui/icons-material/Delete';
import SchoolIcon from '@mui/icons-material/School';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AppColors } from '../../ui/colors';
import type { GymUser } from './gym-user';

const BLUE = '#2196F3';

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

export interface MemberColumn {
  readonly header: string;
  readonly width: number;
  readonly cell: (user: GymUser, actions: MemberActions) => ReactNode;
}

const ACTION_WIDTH = 76;

/** Left to right, as the page sets no direction of its own. */
export const MEMBER_COLUMNS: readonly MemberColumn[] = [
  { header: 'نام', width: 130, cell: (u) => u.personName },
  { header: 'نام خانوادگی', width: 150, cell: (u) => u.personLastName },
  { header: 'تلفن', width: 130, cell: (u) => u.phoneNumber },
  { header: 'کد(باشگاه)', width: 100, cell: (u) => u.personCode ?? '' },
  { header: 'کد ملی', width: 120, cell: (u) => u.idNumber ?? '' },
  { header: 'بیمه', width: 80, cell: (u) => insuranceText(u.personInsurance) },
  { header: 'تاریخ ثبت نام', width: 120, cell: (u) => u.personRegDateShamsi ?? '' },
  { header: 'تاریخ بیمه', width: 110, cell: (u) => u.personInsuranceDateShamsi ?? '' },
  { header: 'تاریخ تولد', width: 110, cell: (u) => u.personBirthDateShamsi ?? '' },
  { header: 'جنسیت', width: 80, cell: (u) => sexText(u.personSex) },
  {
    header: 'دوره ها',
    width: ACTION_WIDTH,
    cell: (u, actions) => (
      <Tooltip title="نمایش دوره ها">
        <IconButton onClick={() => actions.showCourses(u)} sx={{ color: BLUE }}>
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

export const TABLE_WIDTH = MEMBER_COLUMNS.reduce((sum, column) => sum + column.width, 0);
