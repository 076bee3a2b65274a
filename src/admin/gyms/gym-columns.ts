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
