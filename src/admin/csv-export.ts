import { type CsvCell, csvText } from '../format/csv';
import type { PageHandle } from '../navigation/page-handle';
import { platform } from '../platform/platform';
import { AppColors } from '../ui/colors';
import { errorDialog } from '../ui/error-dialog';

export const CSV_EXPORT_LABEL = 'خروجی CSV';
const EXPORT_FAILED = 'ساخت فایل CSV ممکن نشد';

// Work done between two yields to the page: well under a frame's budget on a slow phone, so that a large list's
// file never holds up the screen.
const SLICE_MS = 8;
// Rows written at once, between two looks at the clock.
const BATCH = 50;

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A text the spreadsheet must keep as it is (a phone number, a code, a date); an empty one stays empty. */
export const keptText = (text: string | null): CsvCell => (text ? { text } : '');

/**
 * The CSV file of `count` rows, each made by `rowAt`, built a slice at a time with the page given its turn
 * between slices. Each slice is written by the one CSV writer and loses its header line.
 */
export async function csvFileInSlices(
  header: readonly string[],
  count: number,
  rowAt: (index: number) => readonly CsvCell[],
): Promise<Blob> {
  const headerText = csvText(header, []);
  const parts: string[] = [headerText];
  let sliceStarted = performance.now();
  for (let index = 0; index < count; index += BATCH) {
    const rows: (readonly CsvCell[])[] = [];
    for (let at = index; at < Math.min(count, index + BATCH); at += 1) rows.push(rowAt(at));
    parts.push(csvText(header, rows).slice(headerText.length));
    if (performance.now() - sliceStarted >= SLICE_MS && index + BATCH < count) {
      await yieldToPage();
      sliceStarted = performance.now();
    }
  }
  return new Blob(parts, { type: 'text/csv;charset=utf-8' });
}

/** Offers the file; a failure to make or offer it ends in the red dialog, with its trace on the console. */
export async function offerCsv(page: PageHandle, name: string, make: () => Promise<Blob>): Promise<void> {
  try {
    const data = await make();
    await platform().files.shareFile({ name, type: 'text/csv', data });
  } catch (error) {
    console.log(`CSV export failed: ${String(error)}`);
    if (page.isShown()) await errorDialog(AppColors.red, page, EXPORT_FAILED, 0);
  }
}
