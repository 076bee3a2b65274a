import type { ReactNode } from 'react';
import { AppColors } from '../../ui/colors';
import { widthForText } from '../column-width';
import { RowButton } from '../row-button';
import { RowIcon, RowIconPaths } from '../row-icons';
import type { MemberFields } from './gym-user';
import { MEMBER_TEXT_COLUMNS } from './member-texts';
import { type ListedMember, longestTexts } from './packed-members';

/** What a row's buttons do; the table only draws them. */
export interface MemberActions {
  showCourses(user: ListedMember): void;
  showFinance(user: ListedMember): void;
  deleteMember(user: ListedMember): void;
}

interface MemberColumn {
  readonly header: string;
  /** The narrowest the column gets; a text column widens to its longest text. */
  readonly width: number;
  readonly cell: (user: ListedMember, actions: MemberActions) => ReactNode;
  /** Whether the column shows a text, which widens it. */
  readonly isText?: boolean;
  /** Kept at the right edge while the other columns scroll beneath it. */
  readonly pinned?: boolean;
}

/** A 48-pixel button and the cell's padding. */
const ACTION_WIDTH = 64;

/** Whom a row's buttons act on, for a screen reader that reads them out of their row. */
function memberName(user: MemberFields): string {
  return `${user.personName} ${user.personLastName}`.trim() || user.phoneNumber;
}

// Plain labelled buttons: a tooltip in every drawn cell would cost more than the row. The title gives a mouse
// its hint, the label a screen reader the whole action.
function actionColumn(
  header: string,
  hint: (user: MemberFields) => [title: string, label: string],
  icon: ReactNode,
  color: string,
  act: (actions: MemberActions, user: ListedMember) => void,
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
  ...MEMBER_TEXT_COLUMNS.map(({ header, width, text }) => ({ header, width, isText: true, cell: text })),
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
 * Each column's width for members whose longest texts are these (longestTexts of packed-members): a text column as wide as its
 * longest text (within its narrowest and WIDEST_COLUMN), every other column its fixed width. Worked out over the
 * whole list, not the rows a search shows, so that the columns keep their place while the administrator types.
 */
export function columnWidthsFor(longest: readonly number[]): number[] {
  let textColumn = 0;
  return MEMBER_COLUMNS.map(({ width, isText }) =>
    isText ? widthForText(longest[textColumn++] ?? 0, width, WIDEST_COLUMN) : width,
  );
}

/** The column widths for these members. */
export const memberColumnWidths = (members: readonly MemberFields[]) =>
  columnWidthsFor(longestTexts(members));
