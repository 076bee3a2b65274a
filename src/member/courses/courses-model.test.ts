import { COURSE } from './courses-fixture';
import { CoursesModel } from './courses-model';

describe('CoursesModel', () => {
  it('reads every key', () => {
    const { createdAtShamsi: _, ...kept } = COURSE;
    expect({ ...CoursesModel.fromJson(COURSE) }).toEqual(kept);
  });

  it.each([{}, Object.fromEntries(Object.keys(COURSE).map((key) => [key, null]))])(
    'gives the defaults for %j; the title and price default to "0"',
    (json) => {
      expect({ ...CoursesModel.fromJson(json) }).toEqual({
        title: '0',
        gymName: '',
        teacherName: '',
        pcPrice: '0',
        pcLong: 0,
        pcLongCounsume: 0,
        pcTo: '',
        updatedAtShamsi: '',
      });
    },
  );

  it.each([
    ['title', 5],
    ['gymName', false],
    ['teacherName', {}],
    ['pcPrice', 1500000],
    ['pcLong', '12'],
    ['pcLong', 1.5],
    ['pcLongCounsume', '3'],
    ['pcTo', 14030520],
    ['createdAtShamsi', 1],
    ['updatedAtShamsi', []],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CoursesModel.fromJson({ ...COURSE, [key]: value })).toThrow(key);
  });

  it('reads the list of an answer in its order', () => {
    const body = JSON.stringify({ courses: [COURSE, { title: 'یوگا' }] });
    expect(CoursesModel.listFromBody(body).map((c) => c.title)).toEqual(['بدنسازی', 'یوگا']);
    expect(CoursesModel.listFromBody('{"courses":[]}')).toEqual([]);
  });

  it.each([
    ['no JSON', 'Internal error'],
    ['a list', '[]'],
    ['no "courses"', '{}'],
    ['null "courses"', '{"courses":null}'],
    ['"courses" an object', '{"courses":{}}'],
    ['an element no object', '{"courses":[1]}'],
    ['an element null', '{"courses":[null]}'],
    ['a wrong field', '{"courses":[{"pcPrice":5}]}'],
  ])('fails on %s', (_, body) => {
    expect(() => CoursesModel.listFromBody(body)).toThrow();
  });
});
