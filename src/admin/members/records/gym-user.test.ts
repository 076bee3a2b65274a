/*
 * Pins down how member list JSON becomes members, courses, visits and finance rows, and how these
 * are written back. Tables of examples fix the lenient conversions, the exact handling of long
 * ids, the accepted moments and the inputs that must fail. Property tests then feed arbitrary JSON
 * values to the readers and compare the outcome with separately stated failure rules. The last
 * property sends generated members through toJson, JSON text and decodeMembers, and expects them
 * back except for the course keys that the writer respells.
 */
import fc from 'fast-check';
import { Course } from './course';
import { CourseDetail } from './course-detail';
import { decodeMembers, mayHoldSpelledReal, reviveNumber } from './decode-members';
import { Finance } from './finance';
import { GymUser } from './gym-user';
import {
  _parseDouble,
  _parseInt,
  _parseString,
  ID_DIGITS_LOST,
  JsonReal,
  MOMENT_NOT_TEXT,
  NOT_AN_OBJECT,
  RecordReadError,
} from './json-readers';
import { Moment } from './moment';

/**
 * An error object makes toThrow compare the whole message, where a plain string would also match
 * as a part of a longer one.
 */
const readFailure = (message: string) => new RecordReadError(message);

describe('the lenient readers', () => {
  // A number spelled as a real keeps its ".0" in the text, and a list becomes its own JSON text
  // instead of failing.
  it.each([
    [null, null],
    [undefined, null],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    ['', ''],
    [new JsonReal(42), '42.0'],
    [[1, 'a'], '[1,"a"]'],
  ])('_parseString(%j) gives %j', (value, expected) => {
    expect(_parseString(value)).toBe(expected);
  });

  // Text counts as an integer only when it is plain decimal digits, with an optional minus sign
  // and blanks around it. The twenty-digit text is refused because it exceeds the exact range of a
  // double, and 42.0 is refused although its value is whole.
  it.each([
    [null, null],
    [42, 42],
    [-7, -7],
    ['42', 42],
    [' 42 ', 42],
    ['-3', -3],
    ['4.2', null],
    ['x', null],
    ['', null],
    ['0x10', null],
    ['99999999999999999999', null],
    [4.5, null],
    [new JsonReal(42), null],
    [true, null],
    [[1], null],
    [{ a: 1 }, null],
  ])('_parseInt(%j) gives %j', (value, expected) => {
    expect(_parseInt(value)).toBe(expected);
  });

  // Amounts have no null result: whatever is not a finite number becomes 0. JSON.parse turns 1e400
  // into Infinity, so that case needs the fallback even though the input was a JSON number.
  it.each([
    [null, 0],
    [1500, 1500],
    [1500.5, 1500.5],
    [new JsonReal(42), 42],
    [JSON.parse('1e400'), 0],
    ['1500.5', 1500.5],
    ['-2e3', -2000],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [true, 0],
    [[5], 0],
  ])('_parseDouble(%j) gives %j', (value, expected) => {
    expect(_parseDouble(value)).toBe(expected);
  });
});

describe('GymUser.fromJson', () => {
  // An id spelled 42.0 is not taken for member 42; it ends as 0, the same as a missing id.
  it.each([
    [{ id: '42' }, 42],
    [{ id: new JsonReal(42) }, 0],
    [{ id: '' }, 0],
    [{}, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(GymUser.fromJson(json).id).toBe(id);
  });

  // 2^53 + 1 parses to the same double as 2^53: kept as a double, deleting the one would delete the other.
  it('keeps ids beyond 2^53 of members, courses, visits and finance rows exact', () => {
    // The long digit runs make parseMemberJson use its reviver, which needs the source text of
    // each number to recover the last digit. The first id is 2^53 + 1 and the courseId 2^54 + 1,
    // neither of which a double can hold. The financeId arrives as text and must be just as exact.
    const [first, second] = decodeMembers(
      '[{"id":9007199254740993,"courses":[{"courseId":18014398509481985,' +
        '"coursesDetails":[{"detailId":9007199254740995}]}],"finance":[{"financeId":"9007199254740997"}]},' +
        '{"id":9007199254740992}]',
    );
    // 2^53 comes back as a bigint too, since the largest safe integer is one less.
    expect([first.id, second.id]).toEqual([9007199254740993n, 9007199254740992n]);
    expect(first.courses[0].courseId).toBe(18014398509481985n);
    expect(first.courses[0].coursesDetails[0].detailId).toBe(9007199254740995n);
    expect(first.finance[0].financeId).toBe(9007199254740997n);
  });

  // An id stays a plain number up to 9007199254740991 and is a bigint above it, so code that
  // compares ids has to expect both types.
  it.each([
    ['the text', '9007199254740993', 9007199254740993n],
    ['the text with blanks', ' 9007199254740993 ', 9007199254740993n],
    ['the largest exact double', 9007199254740991, 9007199254740991],
    ['the parsed bigint', 9007199254740993n, 9007199254740993n],
  ])('reads the id from %s exactly', (_, id, expected) => {
    expect(GymUser.fromJson({ id }).id).toBe(expected);
  });

  // Only a bare bigint keeps its digits as text. Nested in an object it is written as a double, so
  // ...993 ends as ...992. An amount is rounded the same way, and _parseInt gives null instead of
  // a rounded value.
  it('reads a long whole number elsewhere as its own digits, or as an amount', () => {
    expect(_parseString(9007199254740993n)).toBe('9007199254740993');
    expect(_parseString({ a: 9007199254740993n })).toBe('{"a":9007199254740992}');
    expect(_parseDouble(9007199254740993n)).toBe(2 ** 53);
    expect(_parseInt(9007199254740993n)).toBeNull();
  });

  // From 2^53 on, one double can stand for several whole numbers, so the read throws instead of
  // picking an id that may belong to another member. The rule holds for negative ids as well.
  it.each([2 ** 53, -(2 ** 60), 1e21])(
    'fails a member whose id %d reached it as a double, its last digits lost (an engine without source text)',
    (id) => {
      expect(() => GymUser.fromJson({ id })).toThrow(readFailure(ID_DIGITS_LOST));
    },
  );

  // toEqual also reads the courses and finance getters, so this covers their postponed reading of
  // an absent list.
  it('takes the defaults for a member without any key', () => {
    expect(GymUser.fromJson({})).toEqual({
      id: 0,
      personName: '',
      personLastName: '',
      phoneNumber: '',
      personCode: null,
      idNumber: null,
      personInsurance: null,
      personRegDateShamsi: null,
      personInsuranceDateShamsi: null,
      personBirthDateShamsi: null,
      personSex: null,
      courses: [],
      finance: [],
    });
  });

  // A value of the wrong type is converted or replaced by the default, and a courses value that is
  // no list counts as an empty one. The number 0 becomes the text '0', not null.
  it.each([
    [{ personSex: '2' }, 'personSex', 2],
    [{ personSex: 'x' }, 'personSex', null],
    [{ personInsurance: 0 }, 'personInsurance', '0'],
    [{ phoneNumber: 9120000001 }, 'phoneNumber', '9120000001'],
    [{ courses: { a: 1 } }, 'courses', []],
    [{ courses: 'none' }, 'courses', []],
    [{ finance: null }, 'finance', []],
  ])('reads %j into %s = %j', (json, field, expected) => {
    expect(GymUser.fromJson(json)[field as keyof GymUser]).toEqual(expected);
  });

  // The calls never touch courses or finance on the result, so each failure has to come from the
  // checks that fromJson runs at once, not from the getters.
  it.each([
    [{ courses: [1] }, NOT_AN_OBJECT],
    [{ finance: [{}, 'row'] }, NOT_AN_OBJECT],
    [{ courses: [{ coursesDetails: [null] }] }, NOT_AN_OBJECT],
    [{ courses: [{ createdAt: 12345 }] }, MOMENT_NOT_TEXT],
    [{ finance: [{ updatedAt: false }] }, MOMENT_NOT_TEXT],
  ])('fails to read %j', (json, message) => {
    expect(() => GymUser.fromJson(json)).toThrow(readFailure(message));
  });
});

describe('finance rows', () => {
  // Finance.fromJson is called directly here, without the check that GymUser runs before it.
  it.each([
    [{ amountBed: '1500.5' }, 'amountBed', 1500.5],
    [{ amountBed: 'abc' }, 'amountBed', 0],
    [{ amountBes: true }, 'amountBes', 0],
    [{}, 'amountBes', 0],
  ])('reads %j into %s = %j', (json, field, expected) => {
    expect(Finance.fromJson(json)[field as keyof Finance]).toBe(expected);
  });
});

describe('moments', () => {
  // A moment with an offset is converted to UTC and written with Z: 10:20:30 at +03:30 becomes
  // 06:50:30Z, and 01:00 on 1 January falls back into the previous year. Without an offset the
  // clock reading stays and no Z is added. Fractions are cut to three digits, so .123456 gives
  // .123.
  it.each([
    ['2024-05-01T10:20:30', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500'],
    ['2024-05-01 10:20:30.123456', '2024-05-01T10:20:30.123'],
    ['2024-05-01T10:20:30+03:30', '2024-05-01T06:50:30.000Z'],
    ['2024-05-01T01:00:00-0200', '2024-05-01T03:00:00.000Z'],
    ['2024-01-01T01:00:00+03:30', '2023-12-31T21:30:00.000Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501T102030', '2024-05-01T10:20:30.000'],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(Course.toJson(Course.fromJson({ createdAt: text })).createdAt).toBe(written);
  });

  // Text that is no valid moment gives null, whereas a value that is not text fails the read.
  // Impossible days must not roll over: 2023-02-29 is refused, not read as 1 March.
  it.each([
    'n/a',
    '',
    '2024-02-30T00:00:00',
    '2023-02-29T00:00:00',
    '2024-04-31',
    '2024-13-01',
    '2024-05-01T24:00:00',
    '1403/01/01',
  ])('reads %j as no moment', (text) => {
    expect(Finance.fromJson({ createdAt: text }).createdAt).toBeNull();
  });

  it('keeps the clock reading of a moment without a zone, whatever the device zone', () => {
    // Clocks in much of Europe skip this hour on that date. A Date built in local time there would
    // move 02:30 to 03:30, so the reading must not pass through the device zone.
    const text = Moment.parse('2024-03-31T02:30:00')?.toIsoString();
    expect(text).toBe('2024-03-31T02:30:00.000');
  });
});

describe('writers', () => {
  it('writes a course with the changed key spellings and nulls for empty fields', () => {
    const course = Course.fromJson({ courseId: 3, title: 'Yoga', pcLong: 10, teacherName: 'Sara' });
    // Comparing entries instead of objects also fixes the order of the keys.
    expect(Object.entries(Course.toJson(course))).toEqual([
      ['courseId', 3],
      ['title', 'Yoga'],
      ['PCLong', 10],
      ['PCLongCounsume', null],
      ['PCPrice', null],
      ['PCTo', null],
      ['TeacherName', 'Sara'],
      ['createdAt', null],
      ['updatedAt', null],
      ['coursesDetails', []],
    ]);
  });

  // personSex 0 must still be written, because the writer leaves out null and not every falsy
  // value. The five optional texts without a value lose their keys, unlike the empty fields of a
  // course.
  it('writes a member without the optional keys that have no value', () => {
    const json = GymUser.toJson(GymUser.fromJson({ id: 1, personName: 'Ali', idNumber: '12', personSex: 0 }));
    expect(Object.keys(json)).toEqual([
      'id',
      'personName',
      'personLastName',
      'phoneNumber',
      'idNumber',
      'personSex',
      'courses',
      'finance',
    ]);
  });

  it('writes every key of a visit and a finance row, empty ones as null', () => {
    expect(CourseDetail.toJson(CourseDetail.fromJson({ boxNo: '7' }))).toEqual({
      detailId: 0,
      boxNo: 7,
      inDate: null,
      inTime: null,
      outDate: null,
      outTime: null,
    });
    // FINANCE_KEYS is declared further down; that works because test bodies run after the whole
    // module has been evaluated.
    expect(Object.keys(Finance.toJson(Finance.fromJson({})))).toEqual(FINANCE_KEYS);
  });
});

describe('decoding the member list answer', () => {
  it('reads a list of members', () => {
    const members = decodeMembers('[{"id":1,"personName":"Ali","courses":[{"title":"Yoga","pcLong":"8"}]}]');
    expect(members.map((u) => [u.id, u.personName, u.courses[0].pcLong])).toEqual([[1, 'Ali', 8]]);
  });

  // The failures come from different steps: the HTML text fails in JSON.parse, an object or null
  // fails the list test, and [1] or [[]] fails on its element. Their errors differ, so no message
  // is expected here.
  it.each(['{"id":1}', '[1]', '[[]]', 'null', '<html></html>', ''])('fails on the answer %j', (body) => {
    expect(() => decodeMembers(body)).toThrow();
  });

  // A dot counts only when a digit stands before it and nothing but zeros follow: 42.05 fails
  // since a 5 comes after the zero. In the last case ".0" has a quote before its dot, and no "e"
  // follows a digit.
  it.each([
    ['[42.0]', true],
    ['{"a":1.000}', true],
    ['[4.2e+1]', true],
    ['[1E+21]', true],
    ['[1e-0]', true],
    ['[4e1]', true],
    ['[1.5E2]', true],
    ['[42]', false],
    ['[250000.9]', false],
    ['[42.05]', false],
    ['["1405/08/11 11:41:23", "Rezaei", "e+", ".0", "Rezaei e1"]', false],
  ])('takes the source-aware parse for %s: %s', (body, expected) => {
    expect(mayHoldSpelledReal(body)).toBe(expected);
  });

  // The spelling decides, not the value: 4.2e1 equals 42 but is wrapped, while 4.2 is not whole
  // and stays a number. Without source text 42 stays plain, and a string is left alone even if it
  // looks like a real.
  it.each([
    [42, '42.0', new JsonReal(42)],
    [42, '4.2e1', new JsonReal(42)],
    [42, '42', 42],
    [4.2, '4.2', 4.2],
    [42, undefined, 42],
    ['42.0', '"42.0"', '42.0'],
  ])('keeps %j spelled %s as %j', (value, source, expected) => {
    expect(reviveNumber(value, source)).toEqual(expected);
  });
});

// --- property tests ---

const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.integer().map((n) => new JsonReal(n)),
  fc.constant(undefined),
);

/**
 * Errors of another kind, such as a TypeError from an unexpected value, do not count as a read
 * failure and fail the property.
 */
const isFailure = (error: unknown) =>
  error instanceof RecordReadError &&
  [NOT_AN_OBJECT, MOMENT_NOT_TEXT, ID_DIGITS_LOST].includes(error.message);

/**
 * The empty requiredKeys lets each key be absent, so the readers meet missing keys as well as odd
 * values.
 */
function fieldsOf(keys: readonly string[], value: fc.Arbitrary<unknown> = anyJson) {
  return fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] });
}

const textOrNone = (v: unknown) => v === null || typeof v === 'string';
const intOrNone = (v: unknown) => v === null || Number.isSafeInteger(v);

const GYM_USER_KEYS = [
  'id',
  'personName',
  'personLastName',
  'phoneNumber',
  'personCode',
  'idNumber',
  'personInsurance',
  'personRegDateShamsi',
  'personInsuranceDateShamsi',
  'personBirthDateShamsi',
  'personSex',
  'courses',
  'finance',
];
const COURSE_KEYS = [
  'courseId',
  'title',
  'pcLong',
  'pcLongCounsume',
  'pcPrice',
  'pcTo',
  'teacherName',
  'createdAt',
  'updatedAt',
  'coursesDetails',
];
/**
 * Serves both as the generator's keys and as the expected key order of Finance.toJson.
 */
const FINANCE_KEYS = [
  'financeId',
  'description',
  'function',
  'amountBed',
  'amountBes',
  'fDate',
  'createdAt',
  'updatedAt',
];
const DETAIL_KEYS = ['detailId', 'boxNo', 'inDate', 'inTime', 'outDate', 'outTime'];

/**
 * Any text passes, even one that is no valid moment, since that reads as null instead of failing.
 */
const momentFails = (v: unknown) => v !== null && v !== undefined && typeof v !== 'string';
/**
 * A value that is not a list never fails. Inside a list, null and nested lists need their own
 * tests because typeof calls both 'object'.
 */
const listFails = (v: unknown) =>
  Array.isArray(v) && v.some((e) => typeof e !== 'object' || e === null || Array.isArray(e));

describe('reading any JSON value', () => {
  it('gives a member of the right shape or one of the two read failures', () => {
    fc.assert(
      fc.property(fieldsOf(GYM_USER_KEYS), (json) => {
        // An assertion that fails inside the try also lands in the catch, where isFailure rejects
        // it, so it is not swallowed.
        try {
          const member = GymUser.fromJson(json);
          expect(Number.isSafeInteger(member.id) || typeof member.id === 'bigint').toBe(true);
          expect(
            [member.personName, member.personLastName, member.phoneNumber].every(
              (t) => typeof t === 'string',
            ),
          ).toBe(true);
          expect(intOrNone(member.personSex)).toBe(true);
          // Reading the two getters inside the try puts the postponed reading of courses and
          // finance rows under the same rule.
          expect(Array.isArray(member.courses) && Array.isArray(member.finance)).toBe(true);
        } catch (error) {
          expect(isFailure(error)).toBe(true);
        }
      }),
    );
  });

  it('fails a course exactly when a visit is no object or a moment is no text', () => {
    fc.assert(
      fc.property(fieldsOf(COURSE_KEYS), (json) => {
        // The expected outcome is worked out from the input alone, before the reader runs.
        const shouldFail =
          momentFails(json.createdAt) || momentFails(json.updatedAt) || listFails(json.coursesDetails);
        let course: Course | undefined;
        try {
          course = Course.fromJson(json);
        } catch (error) {
          expect(isFailure(error)).toBe(true);
        }
        // course stays undefined only when the read threw, so this one comparison catches both a
        // missed failure and a needless one.
        expect(course === undefined).toBe(shouldFail);
        if (!course) return;
        expect(Number.isSafeInteger(course.courseId) && typeof course.title === 'string').toBe(true);
        expect([course.pcLong, course.pcLongCounsume].every(intOrNone)).toBe(true);
        expect([course.pcPrice, course.pcTo, course.teacherName].every(textOrNone)).toBe(true);
      }),
    );
  });

  it('fails a finance row exactly when a moment is no text, and never a visit', () => {
    fc.assert(
      fc.property(fieldsOf(FINANCE_KEYS), fieldsOf(DETAIL_KEYS), (financeJson, detailJson) => {
        const shouldFail = momentFails(financeJson.createdAt) || momentFails(financeJson.updatedAt);
        let row: Finance | undefined;
        try {
          row = Finance.fromJson(financeJson);
        } catch (error) {
          expect(isFailure(error)).toBe(true);
        }
        expect(row === undefined).toBe(shouldFail);
        // Finite amounts matter because JSON text cannot carry Infinity or NaN; JSON.stringify
        // would write null.
        if (row) expect(Number.isFinite(row.amountBed) && Number.isFinite(row.amountBes)).toBe(true);
        // Stands outside the try on purpose of the rule tested: a visit that throws fails the
        // property.
        const detail = CourseDetail.fromJson(detailJson);
        expect([detail.boxNo, detail.detailId].every(intOrNone)).toBe(true);
        expect([detail.inDate, detail.inTime, detail.outDate, detail.outTime].every(textOrNone)).toBe(true);
      }),
    );
  });
});

// --- round trip ---

const text = fc.string();
const optionalText = fc.option(text, { nil: null });
/**
 * Without bounds fast-check draws 32-bit integers, so generated ids stay plain numbers and never
 * become bigints.
 */
const int = fc.integer();
const optionalInt = fc.option(int, { nil: null });
// JSON has no negative zero, so the amounts leave it out.
const amount = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n));
/**
 * The range keeps years at four digits, as toISOString writes a sign and six digits outside 0 to
 * 9999. Dropping the Z in some cases yields moments without a zone, which must come back without
 * one.
 */
const moment = fc.option(
  fc
    .date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    })
    .chain((date) =>
      fc.boolean().map((utc) => Moment.parse(date.toISOString().replace('Z', utc ? 'Z' : '')) as Moment),
    ),
  { nil: null },
);

const detailArb: fc.Arbitrary<CourseDetail> = fc.record({
  detailId: int,
  boxNo: optionalInt,
  inDate: optionalText,
  inTime: optionalText,
  outDate: optionalText,
  outTime: optionalText,
});
const courseArb: fc.Arbitrary<Course> = fc.record({
  courseId: int,
  title: text,
  pcLong: optionalInt,
  pcLongCounsume: optionalInt,
  pcPrice: optionalText,
  pcTo: optionalText,
  teacherName: optionalText,
  createdAt: moment,
  updatedAt: moment,
  coursesDetails: fc.array(detailArb, { maxLength: 3 }),
});
const financeArb: fc.Arbitrary<Finance> = fc.record({
  financeId: int,
  description: optionalText,
  function: optionalText,
  amountBed: amount,
  amountBes: amount,
  fDate: optionalText,
  createdAt: moment,
  updatedAt: moment,
});
/**
 * Courses and finance are plain arrays here, while the member read back offers them through
 * getters; toEqual compares the values they give.
 */
const memberArb: fc.Arbitrary<GymUser> = fc.record({
  id: int,
  personName: text,
  personLastName: text,
  phoneNumber: text,
  personCode: optionalText,
  idNumber: optionalText,
  personInsurance: optionalText,
  personRegDateShamsi: optionalText,
  personInsuranceDateShamsi: optionalText,
  personBirthDateShamsi: optionalText,
  personSex: optionalInt,
  courses: fc.array(courseArb, { maxLength: 3 }),
  finance: fc.array(financeArb, { maxLength: 3 }),
});

/** The five keys that the course writer spells differently come back empty: the reader does not know them. */
const withoutRespelledKeys = (course: Course): Course => ({
  ...course,
  pcLong: null,
  pcLongCounsume: null,
  pcPrice: null,
  pcTo: null,
  teacherName: null,
});

describe('writing and reading back, through JSON text', () => {
  it('keeps every field of a member, its finance rows and visits', () => {
    fc.assert(
      fc.property(memberArb, (member) => {
        // Going through real text matters for large amounts: 1e21 is written as 1e+21, which
        // triggers the reviver and arrives as a JsonReal that _parseDouble has to turn back into a
        // number.
        const [back] = decodeMembers(JSON.stringify([GymUser.toJson(member)]));
        expect(back).toEqual({ ...member, courses: member.courses.map(withoutRespelledKeys) });
      }),
    );
  });
});
