import { elapsedTimeText } from './elapsed-time';

describe('elapsedTimeText', () => {
  const now = new Date(2024, 2, 20, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  it.each([
    [0, '0 ثانیه پیش '],
    [59, '59 ثانیه پیش '],
    [59.9, '59 ثانیه پیش '],
    [60, '1 دقیقه پیش '],
    [61, '1 دقیقه پیش '],
    [3599, '59 دقیقه پیش '],
    [3600, '1 ساعت و 0 دقیقه پیش '],
    [3600 * 23 + 60 * 59 + 59, '23 ساعت و 59 دقیقه پیش '],
    [86400 + 5 * 60, '1 روز و 0 ساعت و 5 دقیقه پیش '],
    [86400 * 400 + 3 * 3600 + 7, '400 روز و 3 ساعت و 0 دقیقه پیش '],
    [-30, '0 ثانیه پیش '],
  ])('%d seconds ago reads %j', (seconds, text) => {
    expect(elapsedTimeText(ago(seconds), now)).toBe(text);
  });
});
