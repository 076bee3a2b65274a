import { formatJalaliDate } from '../../format/jalali';
import type { PageHandle } from '../../navigation/page-handle';
import { selectJalaliDate } from './jalali-date-picker';

type DatePatch = { startDate: string } | { endDate: string };

/**
 * Lets the member pick the start or the end date of a paged table's filters and applies it. Nothing changes
 * when the picker is closed without a day, or when the page has gone meanwhile.
 */
export async function pickFilterDate(
  page: PageHandle,
  which: 'start' | 'end',
  proposed: Date,
  todayLabel: string,
  changeFilters: (patch: DatePatch) => Promise<void>,
): Promise<void> {
  const date = await selectJalaliDate(page, proposed, todayLabel);
  if (date === undefined || !page.isShown()) return;
  const text = formatJalaliDate(date);
  await changeFilters(which === 'start' ? { startDate: text } : { endDate: text });
}
