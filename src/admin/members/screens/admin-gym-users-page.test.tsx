/*
 * Drives the member page through its rendered screen against a mocked server, from the first load
 * to searching, filtering, deleting and reopening without a connection. A test first sets the
 * server's answers with serveMembers, whose returned log gains an entry per request, and then
 * renders the page, so it can check both what is shown and which requests went out in which order.
 * Handlers often read a variable of the test, which lets a later load be answered differently from
 * the first. Which rows and columns are drawn depends on the size of the table area, so that size
 * is stubbed before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInScreen } from '../../../navigation/routes';
import type { MemoryPlatform } from '../../../test/memory-platform';
import { renderApp } from '../../../test/render-app';
import { NO_MATCH } from '../../../ui/table/windowed-table';
import { AdminGymUsersPage } from './admin-gym-users-page';
import {
  bodyRows,
  GYM_ID,
  GYM_NAME,
  headerTexts,
  MEMBERS,
  quietConsole,
  renderMemberList,
  renderMemberTable,
  rowOf,
  serveMembers,
  shownNames,
  stubTableArea,
  TOKEN,
} from './member-list-fixture';

const OTHER_FAILURE = 'ارتباط با سرور ممکن نمی‌باشد';
const NO_CONNECTION = 'اتصال به سرور برقرار نیست';

// This must run before the page renders. The row and column counts expected below rest on an area
// 600 pixels high and 412 wide, except where a test stubs its own size.
beforeEach(() => stubTableArea());

/**
 * Looked up anew on each call, because the field leaves the screen while a reload is out and an
 * element held from before could be a detached one.
 */
const searchField = () => screen.getByRole('textbox', { name: 'جستجو اعضا' });
const reload = () => userEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));

describe('AdminGymUsersPage views', () => {
  it('shows the loading animation, then the titled table, after one load with exactly two headers', async () => {
    const log = serveMembers();
    renderMemberList();
    // Read straight after the render, with no wait in between, while the answer is still on its
    // way.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    await renderMemberTableReady();
    // The text is compared exactly, so the space at its start is part of what is checked.
    expect(screen.getByRole('heading').textContent).toBe(` کاربران باشگاه ${GYM_NAME}`);
    // The whole log is compared, so a second request or one more header on the first would fail
    // here.
    expect(log).toEqual([
      {
        method: 'GET',
        url: `${window.location.origin}/api/Admin/users/${GYM_ID}`,
        headers: [
          ['authorization', `Bearer ${TOKEN}`],
          ['content-type', 'application/json'],
        ],
      },
    ]);
    expect(headerTexts()).toEqual([
      'نام',
      'نام خانوادگی',
      'تلفن',
      'کد(باشگاه)',
      'کد ملی',
      'بیمه',
      'تاریخ ثبت نام',
      'تاریخ بیمه',
      'تاریخ تولد',
      'جنسیت',
      'دوره ها',
      'مالی',
      'عملیات',
    ]);
  });

  it('writes each member in the order of the answer, with the insurance and sex texts', async () => {
    // Wide enough to show every column.
    stubTableArea(600, 2000);
    serveMembers();
    await renderMemberTable();
    // The first ten cells are the text columns; the rest of the row belongs to the buttons. A code
    // or date that is null gives an empty cell, while an insurance other than "0" or "1" and a sex
    // other than 1 or 2 are written out as "نامعلوم".
    expect(bodyRows().map((cells) => cells.slice(0, 10))).toEqual([
      [
        'Ali',
        'Rezaei',
        '09121234567',
        'C-11',
        '0012345678',
        'دارد',
        '1402/01/15',
        '1402/02/01',
        '1370/05/20',
        'مرد',
      ],
      ['Mina', 'Alavi', '09350001122', '', '', 'ندارد', '', '', '', 'زن'],
      ['سارا', 'Karimi', '09129876543', '', '', 'نامعلوم', '', '', '', 'نامعلوم'],
    ]);
  });

  it('shows the header row alone for an empty list', async () => {
    serveMembers({ list: () => HttpResponse.json([]) });
    await renderMemberTable();
    expect(headerTexts()).toHaveLength(13);
    expect(bodyRows()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws only the rows in view of a large gym, and the others as it scrolls', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, personName: `Member ${i + 1}` }));
    serveMembers({ list: () => HttpResponse.json(many) });
    await renderMemberTable();
    expect(shownNames()[0]).toBe('Member 1');
    // The bound leaves room for the 12 rows that fit the view and for some drawn beyond them, yet
    // lies far below 5000, so drawing the whole list would fail.
    expect(bodyRows().length).toBeLessThan(40);
    const scroller = screen.getByRole('table').parentElement as HTMLElement;
    // At 52 pixels a row, 3000 rows lie above the new view, which puts Member 3001 at its top.
    scroller.scrollTop = 52 * 3000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(shownNames()).toContain('Member 3001'));
    expect(bodyRows().length).toBeLessThan(40);
  });
});

describe('AdminGymUsersPage columns in view', () => {
  // Row 0 is the header row, so the first member is at 1.
  const firstRow = () => screen.getAllByRole('row')[1];
  // Columns that are not drawn have no cell, so a cell's position in the row does not tell its
  // column. The aria-colindex does, counting from 1.
  const drawnColumns = () =>
    [...firstRow().querySelectorAll('td')].map((cell) => Number(cell.getAttribute('aria-colindex')));
  // The place counts from 0, one less than the aria-colindex of the same column. It can be asked
  // for any column, since all 13 headers stay drawn.
  const headerWidth = (place: number) =>
    Number.parseFloat(screen.getAllByRole('columnheader')[place].style.width);

  it('draws the text columns a phone shows and one beyond, then the others as it scrolls across', async () => {
    serveMembers();
    await renderMemberTable();
    expect(screen.getByRole('table')).toHaveAttribute('aria-colcount', '13');
    expect(headerTexts()).toHaveLength(13);
    // 412 pixels less the 192 of the pinned buttons: the first and the last name, one above the other.
    expect(drawnColumns()).toEqual([1, 2, 11]);
    expect(within(firstRow()).getByRole('button', { name: /^حذف کاربر / })).toBeInTheDocument();

    const scroller = screen.getByRole('table').parentElement as HTMLElement;
    scroller.scrollLeft = 5000;
    fireEvent.scroll(scroller);
    // Column 10 is the sex, the last of the text columns, and 11 is the cell with the row's
    // buttons, which stays drawn wherever the table is scrolled to.
    await waitFor(() => expect(drawnColumns()).toEqual([10, 11]));
    expect(firstRow()).toHaveTextContent('مرد');
    // The row keeps the space of the columns it does not draw, so that the last ones sit under their headers.
    // On a phone the last name lies under the first, taking no room along the row.
    const before = Array.from({ length: 9 }, (_, place) => (place === 1 ? 0 : headerWidth(place))).reduce(
      (a, b) => a + b,
      0,
    );
    // Places 0 to 8 are columns 1 to 9, which all stand before column 10, the first one drawn now.
    // Their widths together make up the padding.
    expect(Number.parseFloat(firstRow().style.paddingLeft)).toBe(before);

    await userEvent.type(searchField(), 'mina');
    // With the name columns not drawn, the first cell of Mina's row is her sex, so that is what
    // shownNames gives here. It also shows that a search leaves the sideways scroll where it was.
    await waitFor(() => expect(shownNames()).toEqual(['زن']));
    expect(drawnColumns()).toEqual([10, 11]);
  });
});

describe('AdminGymUsersPage rows beyond the view', () => {
  // Rows held out of sight carry aria-hidden and a lookup by role skips them unless hidden is
  // asked for. The slice drops the header row.
  const rows = () => screen.getAllByRole('row', { hidden: true }).slice(1);
  const heldNames = () =>
    rows()
      .filter((row) => row.getAttribute('aria-hidden') === 'true')
      .map((row) => row.querySelector('td')?.textContent);

  it('keeps them, out of sight, at the last painted list until the frame of a search has been painted', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, personName: `Member ${i + 1}` }));
    serveMembers({ list: () => HttpResponse.json(many) });
    await renderMemberTable();
    // 600 pixels show 12 rows; 6 more are drawn below them once the list has been painted.
    await waitFor(() => expect(rows()).toHaveLength(18));
    expect(heldNames()).toEqual([]);

    // One change event puts the whole text in at once, so the lines below can look at the page
    // before its next frame. Typing key by key would await between the letters and let frames
    // pass.
    fireEvent.change(searchField(), { target: { value: 'Member 2' } });
    // The 12 rows in view follow the search at once, with no wait.
    expect(shownNames().slice(0, 3)).toEqual(['Member 2', 'Member 20', 'Member 21']);
    expect(rows()).toHaveLength(18);
    // The six rows below the view still hold places 12 to 17 of the list as it was before the
    // search, which are Members 13 to 18.
    expect(heldNames()).toEqual([
      'Member 13',
      'Member 14',
      'Member 15',
      'Member 16',
      'Member 17',
      'Member 18',
    ]);

    await waitFor(() => expect(heldNames()).toEqual([]));
    // The matches in order are Member 2, Members 20 to 29 and Member 200, which makes 12 and fills
    // the view. The six rows beneath therefore begin with Member 201.
    expect(shownNames().slice(12)).toEqual([
      'Member 201',
      'Member 202',
      'Member 203',
      'Member 204',
      'Member 205',
      'Member 206',
    ]);
  });
});

/** The table is up and the first load has ended. */
async function renderMemberTableReady() {
  await screen.findByRole('table');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('AdminGymUsersPage search', () => {
  // A match may lie in the first name, the last name or the phone: "AL" finds Mina through Alavi.
  // Persian digits match the Latin ones in the phone. "ali rezaei" finds nobody, so the two names
  // are not searched as one text joined by a space, and "C-11" shows that the club code is not
  // searched.
  it.each([
    ['ALI', ['Ali']],
    ['AL', ['Ali', 'Mina']],
    ['rez', ['Ali']],
    ['0912', ['Ali', 'سارا']],
    ['۰۹۱۲', ['Ali', 'سارا']],
    ['سار', ['سارا']],
    ['ali rezaei', []],
    ['C-11', []],
    ['', ['Ali', 'Mina', 'سارا']],
  ])('the search text %j shows %j', async (query, names) => {
    serveMembers();
    await renderMemberTable();
    if (query) await userEvent.type(searchField(), query);
    await waitFor(() => expect(shownNames()).toEqual(names));
    // No match is said in the table's place, under the headers.
    expect(screen.queryByText(NO_MATCH) !== null).toBe(names.length === 0);
    expect(screen.getAllByRole('columnheader')).toHaveLength(13);
  });

  it('keeps the search text and its filter over a reload, sending no request while typing', async () => {
    const log = serveMembers();
    await renderMemberTable();
    await userEvent.type(searchField(), 'mina');
    expect(log).toHaveLength(1);
    await reload();
    // The second request is awaited before the table, since the table of the first load could
    // otherwise be the one that is found.
    await waitFor(() => expect(log).toHaveLength(2));
    await screen.findByRole('table');
    expect(searchField()).toHaveValue('mina');
    await waitFor(() => expect(shownNames()).toEqual(['Mina']));
  });

  it('shows the loading animation alone while a reload is out, then the page as it was with the new list', async () => {
    let answered = 0;
    // The Promise constructor runs its function at once, so release is already the real resolver
    // when the handler is set up. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    serveMembers({
      list: async () => {
        answered += 1;
        // The first load is answered at once and any later one waits for release, so the loading
        // state can be looked at for as long as the checks need.
        if (answered > 1) await held;
        return HttpResponse.json(MEMBERS as JsonBodyType);
      },
    });
    await renderMemberTable();
    await userEvent.type(searchField(), 'al');
    await reload();
    await screen.findByRole('progressbar');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    release();
    await renderMemberTableReady();
    expect(screen.getByRole('heading')).toBeVisible();
    expect(searchField()).toHaveValue('al');
    expect(shownNames()).toEqual(['Ali', 'Mina']);
  });

  it('widens a column to its longest text, and keeps it while the search hides that member', async () => {
    const longName = 'حسینی نژاد طباطبایی اصفهانی';
    serveMembers({
      list: () => HttpResponse.json([...MEMBERS, { id: 9, personName: 'Reza', personLastName: longName }]),
    });
    await renderMemberTable();
    const lastNameHeader = () => screen.getByRole('columnheader', { name: 'نام خانوادگی' });
    // The cell is looked up inside Reza's row and its own width is read, so the header and the
    // body are shown to agree on the column.
    const cell = within(rowOf('Reza')).getByText(longName).closest('td');
    expect(cell?.style.width).toBe(lastNameHeader().style.width);
    // The name has 27 characters, so at 8 pixels each the column must be at least 216 wide.
    expect(Number.parseFloat(lastNameHeader().style.width)).toBeGreaterThanOrEqual(longName.length * 8);
    const wide = lastNameHeader().style.width;
    await userEvent.type(searchField(), 'mina');
    await waitFor(() => expect(shownNames()).toEqual(['Mina']));
    // The width comes from the longest text of the whole loaded list, not of the rows shown.
    // Otherwise the columns would shift under the user with each letter typed.
    expect(lastNameHeader().style.width).toBe(wide);
  });
});

describe('AdminGymUsersPage filters', () => {
  // The count is part of the button's name, so the pattern takes the label, a space and Latin
  // digits up to the end. The "۷" in one label is a Persian digit and belongs to the label.
  const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });
  // Credit less debit is 100 - 300 = -200, and a total below 0 makes the member a debtor.
  const owes = [{ financeId: 1, amountBed: 300, amountBes: 100 }];

  it('counts the loaded list on each chip and shows the members that meet every chip on and the search', async () => {
    serveMembers({
      list: () =>
        HttpResponse.json([
          { id: 1, personName: 'Ali', personInsurance: 1, finance: owes },
          { id: 2, personName: 'Mina', personInsurance: 0, finance: owes },
          { id: 3, personName: 'Maryam', personInsurance: 1 },
        ]),
    });
    await renderMemberTable();
    // Ali and Mina owe, nobody has a course, and Ali and Maryam have insurance 1, which gives the
    // counts 2, 0 and 2.
    expect(chip('بدهکار')).toHaveTextContent('بدهکار 2');
    expect(chip('پایان دوره تا ۷ روز')).toHaveTextContent('پایان دوره تا ۷ روز 0');
    expect(chip('بدون بیمه')).toHaveTextContent('بدون بیمه 2');

    await userEvent.click(chip('بدهکار'));
    expect(chip('بدهکار')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(shownNames()).toEqual(['Ali', 'Mina']));
    await userEvent.click(chip('بدون بیمه'));
    // Both chips must hold: Mina owes but is insured, and Maryam is uninsured but owes nothing, so
    // Ali alone is left.
    await waitFor(() => expect(shownNames()).toEqual(['Ali']));
    await userEvent.type(searchField(), 'mina');
    await waitFor(() => expect(shownNames()).toEqual([]));
    expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
    // A second press turns a chip off. The search text is still there, so Mina alone comes back
    // and not the full list.
    await userEvent.click(chip('بدهکار'));
    await userEvent.click(chip('بدون بیمه'));
    await waitFor(() => expect(shownNames()).toEqual(['Mina']));
  });
});

describe('AdminGymUsersPage load failures', () => {
  it('shows a refused load in red with its body and status, and keeps the rows of the last good load', async () => {
    let status = 200;
    serveMembers({
      list: () =>
        status === 200 ? HttpResponse.json(MEMBERS) : HttpResponse.text('Gym not found', { status }),
    });
    await renderMemberTable();
    // The handler reads this variable at each request, so the reload is refused although the first
    // load went through.
    status = 404;
    await reload();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Gym not found')).toBeInTheDocument();
    expect(within(dialog).getByText('کد وضعیت: 404')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#F44336' });
    expect(shownNames()).toEqual(['Ali', 'Mina', 'سارا']);
  });

  it('shows the header alone after a refused first load', async () => {
    serveMembers({ list: () => HttpResponse.text('Gym not found', { status: 404 }) });
    await renderMemberTable();
    expect(await screen.findByText('Gym not found')).toBeInTheDocument();
    expect(bodyRows()).toEqual([]);
  });

  // The first four bodies are valid JSON of a wrong shape and the last is no JSON at all, yet all
  // end alike. An answer that is itself no list fails the load, whereas readList turns a non-list
  // inside a member into an empty list.
  it.each([
    ['an object instead of a list', () => HttpResponse.json({ users: [] })],
    ['a member that is no object', () => HttpResponse.json([1])],
    ['a course that is no object', () => HttpResponse.json([{ id: 1, courses: ['x'] }])],
    ['a moment that is no text', () => HttpResponse.json([{ id: 1, finance: [{ createdAt: 12345 }] }])],
    ['a body that is not JSON', () => HttpResponse.text('<html></html>')],
  ])('answers %s with the red dialog, the connection-error view and two console lines', async (_, list) => {
    // Here the log is the spy on the console, not the list of requests that serveMembers returns
    // and other tests keep under the same name.
    const log = quietConsole();
    serveMembers({ list });
    renderMemberList();
    expect(await screen.findByText(NO_CONNECTION)).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(OTHER_FAILURE)).toBeInTheDocument();
    // These answers arrive with status 200, but the failure lies in reading them, so the dialog
    // carries no status line.
    expect(within(dialog).queryByText(/کد وضعیت/)).toBeNull();
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('⚠️ Exception while fetching users: '))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Stack trace: '))).toHaveLength(1);
  });

  it('reports a connection failure in red with the client message', async () => {
    // HttpResponse.error makes the fetch itself reject as a broken connection does, so there is no
    // status and no body to show. What follows the colon in the message is the client's own
    // wording and is left unchecked.
    serveMembers({ list: () => HttpResponse.error() });
    renderMemberList();
    expect(await screen.findByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
    expect(screen.getByText(NO_CONNECTION)).toBeInTheDocument();
  });

  it('retries from the connection-error view, and signs out without asking', async () => {
    let answer = () => HttpResponse.error();
    // The arrow looks up the variable at each request. Passing answer itself would fix the first
    // handler, and the later assignments would change nothing.
    const log = serveMembers({ list: () => answer() });
    const consoleLog = quietConsole();
    const { store, device } = renderMemberList();
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    answer = () => HttpResponse.json(MEMBERS);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(shownNames()).toEqual(['Ali', 'Mina', 'سارا']));
    // A list seen is kept: a load that gets no answer then shows it, so the error view needs none kept.
    await waitFor(() => expect(device.store.has('kept-answers')).toBe(true), { timeout: 3000 });
    // The wait above has to come first, or the list could be stored after this loop has run. The
    // prefix without its last letter covers both the "kept-answers" entry and the keys of single
    // lists, such as "kept-answer:admin-members:7". The keys are copied into an array before any
    // of them is deleted.
    for (const key of [...device.store.keys()]) if (key.startsWith('kept-answer')) device.store.delete(key);
    answer = () => HttpResponse.error();
    await reload();
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    // The bottom page of the stack is now the sign-in screen, so going back cannot lead into the
    // signed-in pages.
    await waitFor(() => expect(store.getEntries()[0].element.type).toBe(signInScreen().type));
    expect(device.store.has('jwt_token')).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith('Logout clicked');
    // The three requests are the failed load, the retry and the failed reload; signing out sent
    // none.
    expect(log).toHaveLength(3);
  });

  describe('with a load that never answers', () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor, findBy
    // and the mocked server keep working between the jumps made by hand.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    // Left in place, the fake clock would also govern the timers of the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('shows the orange dialog after 5 seconds, and closing itself it also closes the page', async () => {
      const log = serveMembers({ list: () => delay('infinite').then(() => HttpResponse.json([])) });
      // A page of plain text lies beneath, so that there is something to fall back to once the
      // member page closes.
      const { store } = renderApp(<p>gym list</p>, { token: TOKEN });
      act(() => void store.push(<AdminGymUsersPage gymId={GYM_ID} gymName={GYM_NAME} />));
      // The clock is moved on only when the request is out, so the five seconds are counted
      // against a load already under way.
      await waitFor(() => expect(log).toHaveLength(1));
      await act(async () => vi.advanceTimersByTime(5000));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('درخواست به دلیل اتمام زمان انتظار انجام نشد')).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'باشه' })).toHaveStyle({
        backgroundColor: '#FF9800',
      });
      expect(screen.getByText(NO_CONNECTION)).toBeInTheDocument();
      // Five more seconds pass without a press. The dialog goes by itself and takes the page with
      // it, which leaves one entry on the stack.
      await act(async () => vi.advanceTimersByTime(5000));
      expect(store.getEntries()).toHaveLength(1);
      expect(screen.getByText('gym list')).toBeVisible();
    });
  });
});

describe('AdminGymUsersPage member deletion', () => {
  const deleteButtonOf = (name: string) => within(rowOf(name)).getByRole('button', { name: /^حذف کاربر / });

  // This ends with the press of "بله" and not with the server's answer, so each caller has to wait
  // for the outcome it expects.
  async function confirmDeletionOf(name: string) {
    await userEvent.click(deleteButtonOf(name));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('تایید حذف')).toBeInTheDocument();
    expect(within(dialog).getByText('آیا از حذف این کاربر مطمعن هستید ؟')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
  }

  it('sends nothing when the confirmation is answered "خیر" or tapped outside', async () => {
    const log = serveMembers();
    await renderMemberTable();
    await userEvent.click(deleteButtonOf('Mina'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(deleteButtonOf('Mina'));
    // The backdrop has no role or text to be found by, hence the class name from MUI.
    // querySelector takes the first one in the document, so the earlier dialog must be gone before
    // this point.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one request is the first load; neither way of declining sent anything.
    expect(log).toHaveLength(1);
  });

  it('deletes with the bearer header alone; 204 with an empty body shows the snack bar and reloads', async () => {
    const log = serveMembers();
    await renderMemberTable();
    await confirmDeletionOf('Mina');
    expect(await screen.findByText('User deleted successfully')).toBeInTheDocument();
    await waitFor(() => expect(log).toHaveLength(3));
    // Unlike the load, the deletion carries no content-type header. The path ends in Mina's own
    // id, 12.
    expect(log[1]).toEqual({
      method: 'DELETE',
      url: `${window.location.origin}/api/Admin/users/12`,
      headers: [['authorization', `Bearer ${TOKEN}`]],
    });
    expect(log[2].method).toBe('GET');
    await screen.findByRole('table');
  });

  it('deletes the member shown when ids lie beyond 2^53, not its neighbour', async () => {
    // The body is written out as text because a JavaScript number cannot hold 9007199254740993: it
    // would round to 9007199254740992, which is Reza's id, before the answer was even sent.
    const body =
      '[{"id":9007199254740993,"personName":"Mina","personLastName":"K"},{"id":9007199254740992,"personName":"Reza","personLastName":"K"}]';
    const log = serveMembers({
      list: () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
    });
    await renderMemberTable();
    await confirmDeletionOf('Mina');
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    // Had the id been read as a double anywhere on the way, the path would end in 992 and Reza
    // would be the one deleted.
    expect(log[1].url).toBe(`${window.location.origin}/api/Admin/users/9007199254740993`);
  });

  it('loads the members of a gym whose id lies beyond 2^53, asking for that id exactly', async () => {
    const log = serveMembers();
    // The n makes this a bigint. As a plain number the literal would already be 9007199254740992
    // and the check below could not tell the two apart.
    renderApp(<AdminGymUsersPage gymId={9007199254740993n} gymName="Big One" />, { token: TOKEN });
    await screen.findByRole('table', {}, { timeout: 3000 });
    await waitFor(() => expect(log).toHaveLength(1));
    expect(log[0].url).toBe(`${window.location.origin}/api/Admin/users/9007199254740993`);
  });

  it('asks once and deletes once for three presses of the row button and of "بله" in one task', async () => {
    const log = serveMembers();
    await renderMemberTable();
    const remove = deleteButtonOf('Mina');
    // Native clicks in a plain loop have no await between them, so a guard that takes effect only
    // in a later task would come too late for the second press.
    act(() => {
      for (let press = 0; press < 3; press += 1) remove.click();
    });
    // The dialogs beneath the top one are hidden from the accessibility tree, so all are counted.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    const yes = within(screen.getByRole('dialog')).getByRole('button', { name: 'بله' });
    act(() => {
      for (let press = 0; press < 3; press += 1) yes.click();
    });
    expect(await screen.findByText('User deleted successfully')).toBeInTheDocument();
    // Three presses of "بله" lead to one deletion and one reload. A second DELETE would show up in
    // this order.
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
  });

  // The first case joins the values of "errors" in the order of their keys, with lists flattened.
  // The second is a 401 that does get the dialog, so the status alone does not bring the refresh
  // tested further down.
  it.each([
    // The rules that read a refusal's body are tested in write-answer.test.ts; these cases show the page's own
    // default message and its status.
    ['"errors" with lists and a plain value', 422, { errors: { a: ['x'], b: 'y', c: 3 } }, 'x, y, 3'],
    ['an empty body', 401, '', 'Failed to delete user'],
  ])('answers %s with the red dialog and its three console lines', async (_, status, body, message) => {
    // A text body is sent as it stands, since JSON.stringify would put quotes around it.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const log = quietConsole();
    serveMembers({ remove: () => new HttpResponse(text, { status }) });
    await renderMemberTable();
    await confirmDeletionOf('Ali');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(within(dialog).getByText(`کد وضعیت: ${status}`)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#F44336' });
    // The lines are compared as a whole list, so any further console call would fail. The last one
    // holds the body as it was received, not the message made from it.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '❌ User deletion failed',
      `Status code: ${status}`,
      `Response body: ${text}`,
    ]);
    expect(shownNames()).toEqual(['Ali', 'Mina', 'سارا']);
  });

  it('answers 401 "Authentication failed" with the snack bar and a reload, and no dialog', async () => {
    const log = serveMembers({
      remove: () => HttpResponse.json({ message: 'Authentication failed' }, { status: 401 }),
    });
    await renderMemberTable();
    await confirmDeletionOf('Ali');
    expect(await screen.findByText('Authentication failed. Refreshing...')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    // This would find any dialog, so the confirmation must have closed by now as well.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // What the cases share is a body that the page cannot read, whatever the status. Even a 200 ends
  // in the connection-error view, although a 204 with an empty body counts as success above.
  it.each([
    ['200 with a body that is not JSON', () => HttpResponse.text('deleted', { status: 200 })],
    ['502 with an HTML page', () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })],
    ['400 with "errors" that is no object', () => HttpResponse.json({ errors: ['x'] }, { status: 400 })],
    ['400 with a "message" that is no text', () => HttpResponse.json({ message: 7 }, { status: 400 })],
  ])('answers %s like a failure without an answer', async (_, remove) => {
    const log = quietConsole();
    serveMembers({ remove });
    await renderMemberTable();
    await confirmDeletionOf('Ali');
    expect(await screen.findByText(NO_CONNECTION)).toBeInTheDocument();
    expect(within(await screen.findByRole('dialog')).getByText(OTHER_FAILURE)).toBeInTheDocument();
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^⚠️ Exception while deleting user: /);
    expect(lines[1]).toMatch(/^Stack trace: /);
    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog leaves the error view standing and loads nothing, unlike the cut
    // connection in the next test.
    expect(screen.getByText(NO_CONNECTION)).toBeInTheDocument();
  });

  it('loads the list again after the dialog of a deletion whose connection was cut', async () => {
    const log = serveMembers({ remove: () => HttpResponse.error() });
    await renderMemberTable();
    await confirmDeletionOf('Ali');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
    expect(screen.getByText(NO_CONNECTION)).toBeInTheDocument();
    // The server may have deleted the member: the list shows what it holds before anything is sent again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    await screen.findByRole('table');
    // The mocked server gives the same members again, so Ali is back in the list after the reload.
    expect(shownNames()).toEqual(['Ali', 'Mina', 'سارا']);
  });
});

describe('AdminGymUsersPage answers that come after the page has closed', () => {
  it.each([
    ['a list', () => HttpResponse.json(MEMBERS)],
    ['a refusal', () => HttpResponse.text('Gym not found', { status: 404 })],
    ['a body that is not JSON', () => HttpResponse.text('<html></html>', { status: 200 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('drop %s: no dialog, no console line, the page beneath untouched', async (_, answer) => {
    const consoleLog = quietConsole();
    let release = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each of the four answers waits behind the same promise, so it can be let go at a chosen
    // moment after the page has closed.
    const log = serveMembers({ list: () => answered.then(answer) });
    const { store } = renderApp(<p>gym list</p>, { token: TOKEN });
    act(() => void store.push(<AdminGymUsersPage gymId={GYM_ID} gymName={GYM_NAME} />));
    // The request must be out before the page closes, or there would be no late answer to drop.
    await waitFor(() => expect(log).toHaveLength(1));
    act(() => store.handleBack());
    expect(store.getEntries()).toHaveLength(1);
    release();
    // Long enough for the answer and for the frame after which a dialog would open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(consoleLog).not.toHaveBeenCalled();
    expect(store.getEntries()).toHaveLength(1);
    expect(screen.getByText('gym list')).toBeVisible();
  });
});

describe('a member list seen once, then opened again without a connection', () => {
  it('shows the kept rows under the bar, searchable, with one failure dialog; a refusal shows none of them', async () => {
    serveMembers();
    const first = await renderMemberTable();
    const fresh = shownNames();
    await waitFor(() => expect(first.device.store.has('kept-answer:admin-members:7')).toBe(true), {
      timeout: 3000,
    });
    // A list that has just come shows no bar. The hidden option matters for the lookups by this
    // role below, where an open dialog hides the page beneath it from the accessibility tree.
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
    // Copies everything the first device stored into the next one before the app renders, which
    // stands for the same phone being opened again.
    const keep = (device: MemoryPlatform) => {
      for (const [key, value] of first.device.store) device.store.set(key, value);
    };
    // Takes the first app off the screen, as its rows would otherwise answer the lookups meant for
    // the second.
    cleanup();
    // A new log begins here, so the count checked further down covers this opening alone.
    const log = serveMembers({ list: () => HttpResponse.error() });
    renderApp(<AdminGymUsersPage gymId={GYM_ID} gymName={GYM_NAME} />, { token: TOKEN, configure: keep });
    const bar = await screen.findByRole('status', { hidden: true });
    // The pattern wants the date and the time in Persian digits. The retry button's label follows
    // the time without a space, because textContent joins the two texts directly.
    expect(bar).toHaveTextContent(/^اطلاعات ذخیره‌شده از [۰-۹/]+ ساعت [۰-۹:]+تلاش مجدد$/);
    expect(await screen.findAllByText(/^عدم ارتباط با سرور: /)).toHaveLength(1);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    // The kept rows are the same as the fresh ones and in the same order.
    await waitFor(() => expect(shownNames()).toEqual(fresh));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' }));
    // The kept list is searched as a fresh one is, and is never kept again as if it had just come.
    fireEvent.change(searchField(), { target: { value: fresh[1] } });
    await waitFor(() => expect(shownNames()).toEqual([fresh[1]]));
    // Neither closing the dialog nor searching the kept rows sent another request.
    expect(log).toHaveLength(1);

    cleanup();
    // A 503 is an answer, unlike the broken connection above, so the kept rows are not used even
    // though the device still holds them.
    serveMembers({ list: () => HttpResponse.text('Member list unavailable', { status: 503 }) });
    renderApp(<AdminGymUsersPage gymId={GYM_ID} gymName={GYM_NAME} />, { token: TOKEN, configure: keep });
    expect(await screen.findByText('Member list unavailable')).toBeInTheDocument();
    expect(screen.queryByText(fresh[0])).toBeNull();
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
  });
});
