import type { ReactNode } from 'react';
import { AppColors } from '../../ui/colors';
import { textColumnWidth } from '../column-width';
import { RowButton } from '../row-button';
import { RowIcon, RowIconPaths } from '../row-icons';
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
  /** Kept at the right edge while the other columns scroll beneath it. */
  readonly pinned?: boolean;
}

function textColumn(header: string, width: number, text: (user: GymUser) => string): MemberColumn {
  return { header, width, text, cell: text };
}

/** A 48-pixel button and the cell's padding. */
const ACTION_WIDTH = 64;

/** Whom a row's buttons act on, for a screen reader that reads them out of their row. */
function memberName(user: GymUser): string {
  return `${user.personName} ${user.personLastName}`.trim() || user.phoneNumber;
}

// Plain labelled buttons: a tooltip in every drawn cell would cost more than the row. The title gives a mouse
// its hint, the label a screen reader the whole action.
function actionColumn(
  header: string,
  hint: (user: GymUser) => [title: string, label: string],
  icon: ReactNode,
  color: string,
  act: (actions: MemberActions, user: GymUser) => void,
): MemberColumn {
  return {
    header,
    width: ACTION_WIDTH,
    pinned: true,
    cell: (u, actions) => {
      const [title, label] = hint(u);
      return (
        <RowButton key={header} label={label} title={title} color={color} onClick={() => act(actions, u)}>
          {icon}
        </RowButton>
      );
    },
  };
}

/** Left to right, as the page sets no direction of its own; the pinned columns are the last. */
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
  actionColumn(
    'دوره ها',
    (u) => ['نمایش دوره ها', `نمایش دوره های ${memberName(u)}`],
    <RowIcon path={RowIconPaths.school} />,
    AppColors.blue,
    (actions, u) => actions.showCourses(u),
  ),
  actionColumn(
    'مالی',
    (u) => ['نمایش مالی', `نمایش مالی ${memberName(u)}`],
    <RowIcon path={RowIconPaths.money} />,
    AppColors.green,
    (actions, u) => actions.showFinance(u),
  ),
  actionColumn(
    'عملیات',
    (u) => ['حذف', `حذف کاربر ${memberName(u)}`],
    <RowIcon path={RowIconPaths.remove} />,
    AppColors.red,
    (actions, u) => actions.deleteMember(u),
  ),
];

/** Beyond this a text is cut with an ellipsis rather than widen its column further. */
const WIDEST_COLUMN = 360;

/**
 * Each column's width for these members: a text column as wide as its longest text (within its narrowest and
 * WIDEST_COLUMN), every other column its fixed width. Worked out over the whole list, not the rows a search
 * shows, so that the columns keep their place while the administrator types.
 */
export function memberColumnWidths(users: readonly GymUser[]): number[] {
  return MEMBER_COLUMNS.map(({ width, text }) =>
    text ? textColumnWidth(users.map(text), width, WIDEST_COLUMN) : width,
  );
}
