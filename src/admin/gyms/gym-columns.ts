import { type ColumnNeeds, columnNeeds, textColumnWidth, widestTexts } from '../../ui/table/column-width';
import type { GymModel } from './gym-model';

interface GymColumn {
  readonly header: string;
  /** The cell's text; null shows as an empty cell and sorts as the empty text. */
  readonly value: (gym: GymModel) => string | null;
  /** The list area must be at least this wide for the column to show. */
  readonly minWidth: number;
}

const WIDE = 600;
const WIDEST = 900;

/** Every data column in display order; the actions column always follows them. */
export const GYM_COLUMNS: readonly GymColumn[] = [
  { header: 'نام باشگاه', value: (gym) => gym.name, minWidth: 0 },
  { header: 'مدیر', value: (gym) => gym.owner, minWidth: 0 },
  { header: 'ایمیل', value: (gym) => gym.email, minWidth: WIDE },
  { header: 'تلفن', value: (gym) => gym.phoneNumber, minWidth: WIDEST },
  { header: 'کد', value: (gym) => gym.gymCode, minWidth: 0 },
  { header: 'سریال', value: (gym) => gym.serial, minWidth: WIDE },
  { header: 'کد سیستم', value: (gym) => gym.systemCode, minWidth: WIDEST },
  { header: 'مدت', value: (gym) => gym.duration, minWidth: WIDE },
  { header: 'بروزرسانی', value: (gym) => gym.updatedAt, minWidth: WIDE },
  { header: 'کد فعالسازی', value: (gym) => gym.activationCode, minWidth: WIDE },
];

export const ACTIONS_HEADER = 'عملیات';

/** The positions (in GYM_COLUMNS) of the data columns that fit the list area's width. */
export function visibleColumnIndexes(width: number): number[] {
  return GYM_COLUMNS.flatMap((column, index) => (width >= column.minWidth ? [index] : []));
}

// The sort arrow and its gap beside the header text.
const SORT_ARROW = 26;
const HEADER_CHARACTER = 8.5;
const CELL_PADDING = 16;
const WIDEST_CELL = 240;

/** The columns' widths for one list, in the order of GYM_COLUMNS. */
export interface GymColumnWidths {
  /** By the kit's generous estimate, which a phone's stacked rows take their height from. */
  readonly widths: readonly number[];
  /** As the texts are drawn, by which a desk's columns fit beside the buttons. */
  readonly needs: readonly ColumnNeeds[];
}

/**
 * Each data column's width for these gyms: its longest text, at least its header with the sort arrow. Worked out
 * over the whole list, not the rows a search shows, so that the columns keep their place while the administrator
 * types.
 */
export function gymColumnWidths(gyms: readonly GymModel[]): GymColumnWidths {
  const texts = GYM_COLUMNS.map((column) => gyms.map((gym) => column.value(gym) ?? ''));
  let needs: ColumnNeeds[] | undefined;
  return {
    widths: GYM_COLUMNS.map((column, index) => {
      const header = Math.ceil(column.header.length * HEADER_CHARACTER) + SORT_ARROW + CELL_PADDING;
      return textColumnWidth(texts[index], header, Math.max(header, WIDEST_CELL));
    }),
    // Measured only when a desk's layout asks: a phone's stacked rows never do.
    get needs() {
      needs ??= GYM_COLUMNS.map((column, index) =>
        columnNeeds(column.header, widestTexts(texts[index]), SORT_ARROW, WIDEST_CELL),
      );
      return needs;
    },
  };
}
