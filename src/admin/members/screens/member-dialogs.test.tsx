/*
 * Exercises a member's course page and finance dialog, first drawn directly from parsed records
 * and then opened through the buttons of the member list. Tables are compared as arrays of cell
 * texts, while the store's entries tell which pages and dialogs are still open. The direct tests
 * need no server answer, since the record is handed in as a prop. Those that go through the list
 * depend on an order: the table area gets its size and the request handlers are set before the
 * list is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { type MemberList, MemberListSource, READER_STOPPED } from '../reader/member-list-source';
import { GymUser } from '../records/gym-user';
import { FinanceDialog } from './finance-dialog';
import {
  MEMBERS,
  quietConsole,
  renderMemberTable,
  rowOf,
  serveMembers,
  stubTableArea,
  TOKEN,
} from './member-list-fixture';
import { UserCoursesPage } from './user-courses-page';

const ALI = GymUser.fromJson(MEMBERS[0]);
/**
 * Without any fields the record still parses, which gives the tests blank names, no courses and no
 * finance rows.
 */
const EMPTY_MEMBER = GymUser.fromJson({});

/** Header and body rows of the one table inside `container`, as cell texts. */
function tableTexts(container: HTMLElement): string[][] {
  // Rows hidden from the accessibility tree count too, so a table is read whole even where an open
  // dialog hides the page behind it.
  return within(container)
    .getAllByRole('row', { hidden: true })
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''));
}

/**
 * Takes the first backdrop in the document, so it suits a test with a single dialog open.
 */
const tapOutside = () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);

/**
 * The dialog is opened through the store, outside any React event, so `act` flushes the drawing
 * before a test queries it. The store then holds two entries, the page and the dialog.
 */
function showFinance(member: GymUser) {
  const { store } = renderApp(<p>members</p>, { token: TOKEN });
  act(() => void store.showDialog(<FinanceDialog member={member} />, { barrierDismissible: true }));
  return store;
}

describe('UserCoursesPage', () => {
  it('lists the courses with their length, what is left and the teacher', () => {
    renderApp(<UserCoursesPage member={ALI} />, { token: TOKEN });
    expect(screen.getByRole('heading').textContent).toBe('Ali Rezaei');
    // What is left is the length minus the sessions used: 12 - 4 = 8. Yoga has a null length and 3
    // used, so its length stays blank while the rest counts from zero, giving -3.
    expect(tableTexts(document.body)).toEqual([
      ['دوره', 'طول دوره', 'باقی مانده', 'مربی', 'عملیات'],
      ['بدنسازی', '12', '8', 'Sara', 'نمایش تردد ها'],
      ['Yoga', '', '-3', '', 'نمایش تردد ها'],
    ]);
  });

  it('shows the header row alone for a member without courses', () => {
    renderApp(<UserCoursesPage member={EMPTY_MEMBER} />, { token: TOKEN });
    // Both names are empty, so just the space that joins them remains.
    expect(screen.getByRole('heading').textContent).toBe(' ');
    expect(tableTexts(document.body)).toHaveLength(1);
    // As the first page of the stack it has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('opens the visits of a course, which "بستن" and a tap outside close', async () => {
    const { store } = renderApp(<UserCoursesPage member={ALI} />, { token: TOKEN });
    const [first, second] = screen.getAllByRole('button', { name: 'نمایش تردد ها' });
    await userEvent.click(first);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(' گزارش تردد های دوره بدنسازی');
    expect(tableTexts(dialog)).toEqual([
      ['کمد', 'تاریخ ورود', 'ساعت ورود', 'تاریخ خروج', 'ساعت خروج'],
      ['5', '1402/03/01', '10:00', '1402/03/01', '11:30'],
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(second);
    // The second course's one visit has a null box and no dates or times; it still gets a row,
    // with five blank cells.
    expect(tableTexts(screen.getByRole('dialog'))[1]).toEqual(['', '', '', '', '']);
    tapOutside();
    // The page entry must survive: a tap outside takes away the dialog alone.
    await waitFor(() => expect(store.getEntries().map((e) => e.kind)).toEqual(['page']));
  });
});

describe('FinanceDialog', () => {
  it('writes each row signed, credit minus debit, and the total in bold on grey', () => {
    showFinance(ALI);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('گزارش مالی')).toBeInTheDocument();
    expect(tableTexts(dialog)).toEqual([
      ['توضیحات', 'عملیات', 'مقدار', 'تاریخ'],
      ['شهریه', 'واریز', '+ 5,000 ریال', '1402/03/01'],
      ['کمد', 'برداشت', '- 2,000 ریال', '1402/03/02'],
      ['مجموع', '', '+ 3,000 ریال', ''],
    ]);
    // On a narrow screen an amount may break before its unit, never between its sign and its figure.
    expect(within(dialog).getByText('- 2,000')).toHaveClass('plain-unbroken');
    const total = within(dialog).getByText('مجموع').closest('tr') as HTMLElement;
    expect(total).toHaveStyle({ backgroundColor: 'var(--app-total-grey)' });
    expect(within(total).getByRole('cell', { name: '+ 3,000 ریال' })).toHaveStyle({ fontWeight: '700' });
  });

  // The sum is 0.6 + 0.6 - 250000.9 = -249999.7, cut to -249,999. Adding the amounts already cut,
  // 0 + 0 - 250,000, would be one rial off, and so would rounding the total. The sign comes from
  // the uncut amount, hence "+ 0" for 0.6.
  it('sums the rows as real numbers before cutting the total to whole rials', () => {
    const member = GymUser.fromJson({
      finance: [
        { amountBes: 0.6, amountBed: 0 },
        { amountBes: 0.6, amountBed: 0 },
        { amountBes: 0, amountBed: 250000.9 },
      ],
    });
    showFinance(member);
    expect(tableTexts(screen.getByRole('dialog')).map((cells) => cells[2])).toEqual([
      'مقدار',
      '+ 0 ریال',
      '+ 0 ریال',
      '- 250,000 ریال',
      '- 249,999 ریال',
    ]);
  });

  // An exact zero takes the minus sign, as only amounts above zero get a plus.
  it('shows the total - 0 ریال for a member without finance rows, and closes by "بستن"', async () => {
    const store = showFinance(EMPTY_MEMBER);
    expect(tableTexts(screen.getByRole('dialog'))).toEqual([
      ['توضیحات', 'عملیات', 'مقدار', 'تاریخ'],
      ['مجموع', '', '- 0 ریال', ''],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(store.getEntries()).toHaveLength(1);
  });
});

describe('opening them from the member list', () => {
  // jsdom reports every size as 0, which would leave the windowed table no view to fill with rows.
  beforeEach(() => stubTableArea());

  it('pushes the course page for a row, whose back arrow returns to the list', async () => {
    serveMembers();
    const { store } = await renderMemberTable();
    await userEvent.click(within(rowOf('Mina')).getByRole('button', { name: 'نمایش دوره های Mina Alavi' }));
    expect(screen.getByRole('heading').textContent).toBe('Mina Alavi');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(store.getEntries()).toHaveLength(1);
    expect(rowOf('Mina')).toBeVisible();
  });

  it('names the buttons of a row for the member a search puts there, and acts on that member', async () => {
    serveMembers();
    await renderMemberTable();
    // Looked up anew on each call, past the header row at index 0, because the search changes what
    // the row shows.
    const firstRow = () => screen.getAllByRole('row')[1];
    const courses = within(firstRow()).getByRole('button', { name: 'نمایش دوره های Ali Rezaei' });
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو اعضا' }), 'mina');
    await waitFor(() => expect(firstRow()).toHaveTextContent('Mina'));
    // The same button, named afresh.
    expect(within(firstRow()).getByRole('button', { name: 'نمایش دوره های Mina Alavi' })).toBe(courses);
    expect(within(firstRow()).getByRole('button', { name: 'حذف کاربر Mina Alavi' })).toBeVisible();
    // This element was found as Ali's button, yet it must open Mina's page: the member is looked
    // up by place at the moment of the press.
    await userEvent.click(courses);
    expect(screen.getByRole('heading').textContent).toBe('Mina Alavi');
  });

  it('opens the finance dialog for a row, which a tap outside closes', async () => {
    serveMembers();
    const { store } = await renderMemberTable();
    await userEvent.click(within(rowOf('Ali')).getByRole('button', { name: 'نمایش مالی Ali Rezaei' }));
    expect(
      within(screen.getByRole('dialog')).getByRole('cell', { name: '+ 3,000 ریال' }),
    ).toBeInTheDocument();
    tapOutside();
    await waitFor(() => expect(store.getEntries()).toHaveLength(1));
  });

  it('loads the list afresh, opening nothing, when a record can no longer be read', async () => {
    // The reader of the first load stops after giving its list, as a worker the system ended would.
    const source = MemberListSource.prototype as unknown as { list: (...args: unknown[]) => MemberList };
    // Taken before the spy replaces it on the prototype; calling `source.list` inside the mock
    // would reach the spy again.
    const list = source.list;
    // A `function`, not an arrow, so that `this` is the real source. Just the first call is
    // altered; the reload falls through to the original method.
    vi.spyOn(source, 'list').mockImplementationOnce(function (this: unknown, ...args: unknown[]) {
      return { ...list.apply(this, args), record: () => Promise.reject(new Error(READER_STOPPED)) };
    });
    const log = serveMembers();
    const consoleLog = quietConsole();
    const { store } = await renderMemberTable();
    await userEvent.click(within(rowOf('Mina')).getByRole('button', { name: 'نمایش دوره های Mina Alavi' }));
    // One request for the first load and a second for the reload that the failed read sets off.
    await waitFor(() => expect(log).toHaveLength(2));
    expect(consoleLog).toHaveBeenCalledWith(`Member record read error: Error: ${READER_STOPPED}`);
    // The fresh list opens the record.
    await userEvent.click(
      await within(await waitFor(() => rowOf('Mina'))).findByRole('button', {
        name: 'نمایش دوره های Mina Alavi',
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Mina Alavi');
    // The list and the course page: had the failed press opened a page as well, there would be
    // three entries.
    expect(store.getEntries()).toHaveLength(2);
  });
});
