import fc from 'fast-check';
import { CustomerModel } from './customer-model';
import { MEMBER } from './member-fixture';

const full = { ...MEMBER, totalBalance: -750.5 };

describe('CustomerModel.fromJson', () => {
  it('reads every key', () => {
    const { createdAtShamsi: _, ...kept } = full;
    expect({ ...CustomerModel.fromJson(full) }).toEqual(kept);
  });

  it('gives the defaults for an empty object and for nulls', () => {
    const defaults = {
      phoneNumber: '',
      personName: '',
      personLastName: '',
      photoFileName: '',
      personCode: null,
      personSex: 0,
      idNumber: '',
      personInsurance: null,
      personRegDateShamsi: '',
      personInsuranceDateShamsi: null,
      personBirthDateShamsi: null,
      updatedAtShamsi: '',
      gymName: '',
      present: 0,
      totalBalance: 0,
      totalCourseDetails: 0,
      currentMonthAttendanceDays: 0,
    };
    expect({ ...CustomerModel.fromJson({}) }).toEqual(defaults);
    const nulls = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect({ ...CustomerModel.fromJson(nulls) }).toEqual(defaults);
  });

  it.each([250, 250.0])('takes %d as the balance 250', (totalBalance) => {
    expect(CustomerModel.fromJson({ totalBalance }).totalBalance).toBe(250);
  });

  it.each(['1e400', '-1e400'])('takes a balance of %s, beyond a number, as 0', (written) => {
    const json = JSON.parse(`{"totalBalance": ${written}}`);
    expect(CustomerModel.fromJson(json).totalBalance).toBe(0);
  });

  it.each([
    ['personSex', '1'],
    ['personCode', '12'],
    ['personCode', 12.5],
    ['personInsurance', true],
    ['present', 1.5],
    ['totalCourseDetails', '41'],
    ['currentMonthAttendanceDays', [9]],
    ['totalBalance', '250'],
    ['phoneNumber', 9120000002],
    ['personName', {}],
    ['photoFileName', false],
    ['idNumber', 12345678],
    ['personBirthDateShamsi', 1370],
    ['personInsuranceDateShamsi', []],
    ['createdAtShamsi', 1],
    ['updatedAtShamsi', 1],
    ['gymName', ['آفتاب']],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CustomerModel.fromJson({ ...full, [key]: value })).toThrow(key);
  });

  it('never fails on a record of the right types', () => {
    const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
    fc.assert(
      fc.property(
        fc.record(
          {
            personName: maybe(fc.string()),
            personCode: maybe(fc.integer()),
            personSex: maybe(fc.integer()),
            personInsurance: maybe(fc.integer()),
            totalBalance: maybe(fc.double({ noNaN: true, noDefaultInfinity: true })),
            present: maybe(fc.integer()),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          const model = CustomerModel.fromJson(json);
          expect(model.personSex).toBe(json.personSex ?? 0);
          expect(model.personCode).toBe(json.personCode ?? null);
        },
      ),
    );
  });
});
