import { describe, expect, it } from 'vitest';
import { FinanceModel, readAmount } from './finance-model';

describe('readAmount', () => {
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 1500.75 ', 1500.75],
    ['-2500', -2500],
    ['1e3', 1000],
    [0, 0],
    ['abc', 0],
    ['', 0],
    ['1,500', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['0x10', 0],
    [true, 0],
    [{ value: 5 }, 0],
    [[5], 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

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
    });
    expect(FinanceModel.fromJson({ description: null })).toEqual({
      amountBed: 0,
      amountBes: 0,
      description: '',
      function: '',
      f_Date: '',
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
