import type { ReactNode } from 'react';
import { isolatedText } from '../../../format/isolated-text';
import { AppColors } from '../../../ui/colors';
import { type ColumnNeeds, columnNeeds, widthForText } from '../../../ui/table/column-width';
import { RowIcon, RowIconPaths } from '../../../ui/table/row-icons';
import { type ListedMember, packMembers, widestColumnTexts } from '../reader/packed-members';
import type { MemberFields } from '../records/gym-user';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';

/** What a row's buttons do; the table only draws them. */
export interface MemberActions {
  showCourses(member: ListedMember): void;
  showFinance(member: ListedMember): void;
  deleteMember(member: ListedMember): void;
}

interface MemberColumn {
  readonly header: string;
  /** The narrowest the column gets; a text column widens to its longest text. */
  readonly width: number;
  /** Whether the column shows a text, which widens it. */
  readonly isText?: boolean;
}

/**
 * A column of one button in each row, kept at the right edge while the text columns scroll beneath it. The
 * button is named for a screen reader by `namePrefix` and the member's name, which the table writes once per
 * row, so that a search that changes the members in view leaves the buttons as they are.
 */
export interface MemberActionColumn extends MemberColumn {
  /** The short hint a mouse shows. */
  readonly title: string;
  readonly namePrefix: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly act: (actions: MemberActions, member: ListedMember) => void;
}

/** Beyond this a text is cut with an ellipsis rather than widen its column further. */
const WIDEST_COLUMN = 360;

/** A 48-pixel button and the cell's padding. */
const ACTION_WIDTH = 64;

/** Whom a row's buttons act on, for a screen reader that reads them out of their row. */
export function memberName(member: MemberFields): string {
  const name = `${isolatedText(member.personName)} ${isolatedText(member.personLastName)}`.trim();
  return name || isolatedText(member.phoneNumber);
}

// Plain buttons: a tooltip in every drawn cell would cost more than the row. The title gives a mouse its hint,
// the name a screen reader the whole action.
export const MEMBER_ACTION_COLUMNS: readonly MemberActionColumn[] = [
  {
    header: 'دوره ها',
    width: ACTION_WIDTH,
    title: 'نمایش دوره ها',
    namePrefix: 'نمایش دوره های',
    icon: <RowIcon path={RowIconPaths.school} />,
    color: AppColors.blue,
    act: (actions, u) => actions.showCourses(u),
  },
  {
    header: 'مالی',
    width: ACTION_WIDTH,
    title: 'نمایش مالی',
    namePrefix: 'نمایش مالی',
    icon: <RowIcon path={RowIconPaths.money} />,
    color: AppColors.green,
    act: (actions, u) => actions.showFinance(u),
  },
  {
    header: 'عملیات',
    width: ACTION_WIDTH,
    title: 'حذف',
    namePrefix: 'حذف کاربر',
    icon: <RowIcon path={RowIconPaths.remove} />,
    color: AppColors.red,
    act: (actions, u) => actions.deleteMember(u),
  },
];

/**
 * A text column's narrowest: its header's longest word, as the header breaks between its words. Wider, a
 * column of short texts took room that a wide screen's other columns needed to show whole.
 */
function headerWidth(header: string): number {
  return widthForText(Math.max(...header.split(' ').map((word) => word.length)), 0, WIDEST_COLUMN);
}

/** Every column, left to right as the page sets no direction of its own: the text columns, then the buttons. */
export const MEMBER_COLUMNS: readonly MemberColumn[] = [
  ...MEMBER_TEXT_COLUMNS.map(({ header }) => ({ header, width: headerWidth(header), isText: true })),
  ...MEMBER_ACTION_COLUMNS,
];

/** The columns' widths for one list, in the order of MEMBER_COLUMNS. */
export interface MemberColumnWidths {
  /** By the kit's generous estimate, which a phone's stacked rows take their height from. */
  readonly widths: readonly number[];
  /** As the texts are drawn, by which a desk's columns fit beside the buttons; a button column its width. */
  readonly needs: readonly ColumnNeeds[];
}

/**
 * Each column's width for members whose widest texts are these (widestColumnTexts of packed-members): a text column
 * as wide as its longest text (within its narrowest and WIDEST_COLUMN), every other column its fixed width.
 * Only those few texts are measured, however long the list. Worked out over the whole list, not the rows a
 * search shows, so that the columns keep their place while the administrator types.
 */
export function columnWidthsFor(
  longest: readonly string[],
  widest: () => readonly (readonly string[])[],
): MemberColumnWidths {
  let needs: ColumnNeeds[] | undefined;
  return {
    widths: MEMBER_COLUMNS.map(({ width, isText }, place) =>
      isText ? widthForText(longest[place]?.length ?? 0, width, WIDEST_COLUMN) : width,
    ),
    // Measured only when a desk's layout asks: a phone's stacked rows never do.
    get needs() {
      needs ??= MEMBER_COLUMNS.map(({ header, width, isText }, place) =>
        isText
          ? columnNeeds(header, widest()[place] ?? [], 0, WIDEST_COLUMN)
          : { whole: width, headerWrapped: width, wrapped: width },
      );
      return needs;
    },
  };
}

/** The column widths for these members. */
export function memberColumnWidths(members: readonly MemberFields[]): MemberColumnWidths {
  const packed = packMembers(members);
  return columnWidthsFor(packed.longestTexts, () => widestColumnTexts(packed));
}
