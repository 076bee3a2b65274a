/*
 * Turns a fetched statement into a CSV file named after its range. Titles and cells are two
 * separate lists that match by position alone.
 */
import { csvText } from '../../format/csv';
import type { OfferedFile } from '../../platform/ports';
import { statementFileName } from './statement-file-name';
import type { StatementData } from './statement-rows';

const STATEMENT_CSV_HEADER = [
  'ردیف',
  'تاریخ',
  'شرح',
  'نوع عملیات',
  'بدهکار (ریال)',
  'بستانکار (ریال)',
] as const;

/** The statement's rows for a spreadsheet: dates kept as text, amounts as plain numbers. */
export function statementCsv(statement: StatementData): OfferedFile {
  // The cells follow the order of the titles in STATEMENT_CSV_HEADER; the row number starts at 1.
  const rows = statement.rows.map((row, index) => [
    index + 1,
    { text: row.shownDate },
    row.description,
    row.function,
    row.amountBed,
    row.amountBes,
  ]);
  return {
    name: statementFileName(statement.startDate, statement.endDate, 'csv'),
    type: 'text/csv',
    data: new Blob([csvText(STATEMENT_CSV_HEADER, rows)], { type: 'text/csv;charset=utf-8' }),
  };
}
