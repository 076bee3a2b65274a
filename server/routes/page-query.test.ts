// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPageQuery } from './page-query.ts';

const keys = ['F_Date', 'AmountBed', 'AmountBes'] as const;
const read = (query: string) =>
  readPageQuery(new URLSearchParams(query), keys, { sortBy: 'F_Date', sortOrder: 'desc' });

describe('readPageQuery', () => {
  it('reads what the app sends, dates percent-encoded', () => {
    expect(
      read(
        'page=2&pageSize=20&startDate=1403%2F01%2F05&endDate=1403%2F02%2F01&sortBy=AmountBes&sortOrder=asc',
      ),
    ).toEqual({
      page: 2,
      pageSize: 20,
      startDay: 14030105,
      endDay: 14030201,
      sortBy: 'AmountBes',
      sortOrder: 'asc',
    });
  });

  it('fills in what is left out', () => {
    expect(read('')).toEqual({
      page: 1,
      pageSize: 20,
      startDay: null,
      endDay: null,
      sortBy: 'F_Date',
      sortOrder: 'desc',
    });
  });

  it.each([
    ['page=0', /"page"/],
    ['page=-1', /"page"/],
    ['page=1.5', /"page"/],
    ['page=abc', /"page"/],
    ['page=', /"page"/],
    ['pageSize=0', /"pageSize"/],
    ['pageSize=101', /"pageSize"/],
    ['pageSize=1e2', /"pageSize"/],
    ['startDate=1403-01-05', /"startDate"/],
    ['endDate=1403/13/01', /"endDate"/],
    ['endDate=1404/12/30', /"endDate"/],
    ['sortBy=InDate', /"sortBy"/],
    ['sortBy=f_date', /"sortBy"/],
    ['sortOrder=ASC', /"sortOrder"/],
    ['sortOrder=up', /"sortOrder"/],
  ])('refuses %s with a 400 message', (query, message) => {
    expect(() => read(query)).toThrow(
      expect.objectContaining({ reply: { status: 400, json: { message: expect.stringMatching(message) } } }),
    );
  });

  it('accepts the largest page size', () => {
    expect(read('pageSize=100').pageSize).toBe(100);
  });
});
