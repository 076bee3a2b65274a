/*
 * Opens the Jalali date picker over a bare page and follows its promise to the end: a day
 * confirmed or picked with Enter gives a date, while the back key, a tap outside and Escape give
 * undefined. openPicker returns the promise still pending, so a test must close the dialog before
 * it awaits the result. Dates go in as Gregorian Date objects and are compared as Jalali text.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import type { NavigatorStore } from '../../navigation/navigator-store';
import type { PageHandle } from '../../navigation/page-handle';
import { renderApp } from '../../test/render-app';
import { DATE_PICKER_CONFIRM, DATE_PICKER_TITLE, selectJalaliDate } from './jalali-date-picker';

function openPicker(proposed: Date, todayLabel = 'امروز') {
  const { store } = renderApp(<div>first</div>);
  const page: PageHandle = { nav: store, entryId: store.getEntries()[0].id, isShown: () => true };
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  // The dialog is up as soon as act returns, which is why the tests can look it up without
  // waiting.
  act(() => {
    result = selectJalaliDate(page, proposed, todayLabel);
  });
  return { store, result };
}

const jalali = (date: Date | undefined) => (date ? format(date, 'yyyy/MM/dd') : undefined);

describe('selectJalaliDate', () => {
  it('shows the proposed Jalali month under its title and gives the day tapped once confirmed', async () => {
    const { result } = openPicker(new Date(2024, 2, 24)); // 1403/01/05
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(DATE_PICKER_TITLE)).toBeVisible();
    expect(within(dialog).getByText(/فروردین/)).toBeVisible();
    // The week runs from Saturday to Friday, so the order of the headers matters as much as their
    // letters.
    const weekdays = within(dialog)
      .getAllByRole('columnheader')
      .map((day) => day.textContent);
    expect(weekdays).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await userEvent.click(within(dialog).getByRole('button', { name: DATE_PICKER_CONFIRM }));
    expect(jalali(await result)).toBe('1403/01/09');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("jumps to today with the page's own label", async () => {
    // A proposed day years in the past makes sure that the result comes from the button and not
    // from the proposal.
    const { result } = openPicker(new Date(2020, 0, 1), 'انتخاب امروز');
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب امروز' }));
    await userEvent.click(screen.getByRole('button', { name: DATE_PICKER_CONFIRM }));
    expect(jalali(await result)).toBe(jalali(new Date()));
  });

  it.each([
    ['the back key', (store: NavigatorStore) => act(() => store.handleBack())],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('gives no date when closed by %s', async (_, close) => {
    const { store, result } = openPicker(new Date(2024, 2, 24));
    await close(store);
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('from the keyboard', () => {
    const focusedDay = () => (document.activeElement as HTMLElement).textContent;
    // One key at a time: each move redraws the grid before the next one.
    const press = async (...keys: string[]) => {
      for (const key of keys) await userEvent.keyboard(`{${key}}`);
    };

    it('starts on the proposed day, moves by day and week with the arrows, and picks with Enter', async () => {
      const { result } = openPicker(new Date(2024, 2, 24)); // 1403/01/05
      expect(focusedDay()).toBe('5');
      // Right to left: the left arrow is the next day.
      await press('ArrowLeft', 'ArrowLeft', 'ArrowRight');
      // From 5, two steps left reach 7 and one right goes back to 6; the down arrow then adds a
      // week, 6 + 7 = 13, and the up arrow takes it off again.
      expect(focusedDay()).toBe('6');
      await press('ArrowDown');
      expect(focusedDay()).toBe('13');
      await press('ArrowUp');
      expect(focusedDay()).toBe('6');
      // Enter on the focused day gives the date and closes the dialog at once, with no press of
      // the confirm button.
      await press('Enter');
      expect(jalali(await result)).toBe('1403/01/06');
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('gives no date on Escape', async () => {
      const { result } = openPicker(new Date(2024, 2, 24));
      // The move comes first to show that a day merely focused is not given.
      await press('ArrowLeft', 'Escape');
      expect(await result).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
