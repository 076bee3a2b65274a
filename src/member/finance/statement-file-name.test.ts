/*
 * Checks the file name for the four combinations of a given and an open start and end.
 */
import { statementFileName } from './statement-file-name';

describe('statementFileName', () => {
  // The expected name doubles as the last part of each test's title.
  it.each([
    ['1405/10/01', '1405/10/14', 'png', 'statement-1405-10-01-1405-10-14.png'],
    ['1405/10/01', null, 'csv', 'statement-from-1405-10-01.csv'],
    [null, '1405/10/14', 'png', 'statement-to-1405-10-14.png'],
    [null, null, 'csv', 'statement-all.csv'],
  ])('from %s to %s as %s: %s', (start, end, extension, name) => {
    expect(statementFileName(start, end, extension)).toBe(name);
  });
});
