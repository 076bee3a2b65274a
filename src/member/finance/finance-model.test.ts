import { describe, expect, it } from 'vitest';
import { FinanceModel } from './finance-model';

describe('FinanceModel.fromJson', () => {
  it('reads every field and takes the defaults of absent or null keys', () => {
    expect(
      FinanceModel.fromJson({
        amountBed: 1500,
        amountBes: '250.5',
        financeId: 7,
        description: 'شهریه',
        function: 'پرداخت',
        f_Date: '1403/5/9 14:30:00',
        createdAtShamsi: '1403/05/09',
        updatedAtShamsi: null,
      }),
    ).toEqual({
      amountBed: 1500,
      amountBes: 250.5,
      description: 'شهریه',
      function: 'پرداخت',
      f_Date: '1403/5/9 14:30:00',
      shownDate: '1403/05/09',
    });
    expect(FinanceModel.fromJson({ description: null })).toEqual({
      amountBed: 0,
      amountBes: 0,
      description: '',
      function: '',
      f_Date: '',
      shownDate: '',
    });
  });

  it.each([
    ['financeId as text', { financeId: '7' }],
    ['financeId as a fraction', { financeId: 7.5 }],
    ['description as number', { description: 12 }],
    ['function as object', { function: {} }],
    ['f_Date as number', { f_Date: 14030509 }],
    ['createdAtShamsi as number', { createdAtShamsi: 1 }],
    ['updatedAtShamsi as list', { updatedAtShamsi: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => FinanceModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a number', 5],
    ['a list', []],
    ['null', null],
    ['a text', 'row'],
  ])('fails when the row is %s', (_, json) => {
    expect(() => FinanceModel.fromJson(json)).toThrow(TypeError);
  });
});
