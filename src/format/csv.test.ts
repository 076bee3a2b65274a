import { type CsvCell, csvText } from './csv';

const BOM = '\uFEFF';

/** The one data line of a file with the header "h". */
const line = (cell: CsvCell) => csvText(['h'], [[cell]]).slice(`${BOM}h\r\n`.length, -2);

describe('csvText', () => {
  it('starts with the byte-order mark, ends every line with CRLF and keeps Persian as it is', () => {
    expect(
      csvText(
        ['نام', 'مبلغ'],
        [
          ['علی', 1500000],
          ['سارا', -20],
        ],
      ),
    ).toBe(`${BOM}نام,مبلغ\r\nعلی,1500000\r\nسارا,-20\r\n`);
  });

  it('writes the header alone when there are no rows, and takes any iterable of rows', () => {
    expect(csvText(['a', 'b'], [])).toBe(`${BOM}a,b\r\n`);
    function* rows() {
      yield [1, 'x'];
      yield [2, 'y'];
    }
    expect(csvText(['a', 'b'], rows())).toBe(`${BOM}a,b\r\n1,x\r\n2,y\r\n`);
  });

  it.each([
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    ['', ''],
    ['plain text', 'plain text'],
  ])('quotes %j as %s', (cell, written) => {
    expect(line(cell)).toBe(written);
  });

  it.each([
    ['=1+2', "'=1+2"],
    ['+98912', "'+98912"],
    ['-5', "'-5"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['a=b', 'a=b'],
  ])('neutralises the formula start of %j', (cell, written) => {
    expect(line(cell)).toBe(written);
  });

  it.each([
    [0, '0'],
    [-0, '0'],
    [1500000, '1500000'],
    [-123456, '-123456'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('writes the number %d plain, as %s', (cell, written) => {
    expect(line(cell)).toBe(written);
  });

  it('refuses a number that is not finite', () => {
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY]) expect(() => line(bad)).toThrow(RangeError);
  });

  it.each([
    ['1405/10/14', '"=""1405/10/14"""'],
    ['09121234567', '"=""09121234567"""'],
    ['a "b"', '"=""a """"b"""""""'],
    ['=1', '"=""=1"""'],
  ])('keeps %j as text for spreadsheets', (text, written) => {
    expect(line({ text })).toBe(written);
  });
});
