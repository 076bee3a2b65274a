/** A chosen date as a file name carries it: 1405/10/01 becomes 1405-10-01. */
const inName = (date: string) => date.replaceAll('/', '-');

/**
 * The name of a statement file, after its range: `statement-1405-10-01-1405-10-14`, with `from-` or `to-`
 * before the one date of a range open at one end, and `statement-all` for the whole ledger.
 */
export function statementFileName(
  startDate: string | null,
  endDate: string | null,
  extension: string,
): string {
  let range: string;
  if (startDate !== null && endDate !== null) range = `${inName(startDate)}-${inName(endDate)}`;
  else if (startDate !== null) range = `from-${inName(startDate)}`;
  else if (endDate !== null) range = `to-${inName(endDate)}`;
  else range = 'all';
  return `statement-${range}.${extension}`;
}
