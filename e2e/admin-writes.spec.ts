/*
 * Checks what the administrator's writes send and what the lists show afterwards, and how names
 * with direction controls are displayed. Requests are watched or altered through the browser, so a
 * test can compare the exact method and path, cut a connection after the server has acted, or put
 * hostile text into a real answer. Listeners and routes are installed before the action they
 * concern, since they see nothing that happened earlier. The names test also covers a member's own
 * pages.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { DEMO_PHONES, expect, rowWith, signIn, test, topPage } from './fixtures';

const LIST_TITLE = 'سیستم مدیریت باشگاه ها';
const GYMS_PATH = '/api/Admin/gyms';
const MEMBERS_PATH = '/api/Admin/users';

/**
 * Drops host and query, so the result can be compared directly with the path constants.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Every gym write the page sends, as "METHOD path". */
function gymWrites(page: Page): string[] {
  const writes: string[] = [];
  // Listening starts with this call, and the returned array goes on filling afterwards; callers
  // read it at the end. GETs are skipped, as loading the list would otherwise mix with the writes.
  page.on('request', (request) => {
    if (request.method() !== 'GET' && pathOf(request).startsWith(GYMS_PATH))
      writes.push(`${request.method()} ${pathOf(request)}`);
  });
  return writes;
}

/** Presses the button three times in one task, as a double tap or a stuck key can, before React draws again. */
const pressThriceInOneTask = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    // `element.click()` runs the handlers at once, so the three presses follow each other inside
    // one call. Three Playwright clicks would be separate steps, and the page could disable or
    // close the form between them.
    for (let press = 0; press < 3; press += 1) element.click();
  });

/**
 * Expects the add form to be open and leaves it unsent, so each caller decides how ثبت is pressed.
 * The last step generates a password for the form.
 */
async function fillNewGym(page: Page, name: string) {
  const form = page.getByRole('dialog');
  await form.getByLabel('نام باشگاه').fill(name);
  await form.getByLabel('مدیر').fill('Test Owner');
  await form.getByLabel('ایمیل').fill('test@example.ir');
  await form.getByLabel('تلفن').fill('09125550101');
  await form.getByRole('button', { name: 'تولید رمز' }).click();
}

test('three presses of "ثبت" in one task add one gym and send one edit', async ({ page, control }) => {
  const writes = gymWrites(page);
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();

  await page.getByRole('button', { name: 'افزودن' }).click();
  await fillNewGym(page, 'باشگاه سه بار');
  await pressThriceInOneTask(page.getByRole('dialog').getByRole('button', { name: 'ثبت' }));
  await expect(page.getByText('باشگاه با موفقیت افزوده شد')).toBeVisible();
  await expect(rowWith(page, 'باشگاه سه بار')).toHaveCount(1);

  await rowWith(page, 'باشگاه سه بار').getByRole('button', { name: 'ویرایش' }).click();
  await page.getByRole('dialog').getByLabel('مدیر').fill('Second Owner');
  await pressThriceInOneTask(page.getByRole('dialog').getByRole('button', { name: 'ثبت' }));
  await expect(page.getByText('باشگاه با موفقیت ویرایش شد')).toBeVisible();
  await expect(rowWith(page, 'باشگاه سه بار').getByRole('cell', { name: 'Second Owner' })).toBeVisible();
  await expect(rowWith(page, 'باشگاه سه بار')).toHaveCount(1);
  // Six presses must leave two entries. The order and the bare paths are compared too: the edit
  // sends its PUT to the same path as the POST, with no id in it.
  expect(writes).toEqual([`POST ${GYMS_PATH}`, `PUT ${GYMS_PATH}`]);
});

test('ids beyond 2^53 name the gym and the member shown, not their neighbours', async ({ page, control }) => {
  // 2^53 + 1 and 2^53 parse to the same double.
  await control.scenario({
    method: 'GET',
    path: GYMS_PATH,
    status: 200,
    body: '[{"gymId":9007199254740993,"name":"Big One","owner":"A"},{"gymId":9007199254740992,"name":"Big Two","owner":"B"}]',
    contentType: 'application/json',
  });
  // The path spells the odd id in full. If the page rounded it, the request would end in ...992,
  // would not meet this answer, and Mina would not appear.
  await control.scenario({
    method: 'GET',
    path: `${MEMBERS_PATH}/9007199254740993`,
    status: 200,
    body: '[{"id":9007199254740993,"personName":"Mina","personLastName":"K"},{"id":9007199254740992,"personName":"Reza","personLastName":"K"}]',
    contentType: 'application/json',
  });
  // Deletions get an empty success, so the ids need not exist on the server. What counts is the
  // path the page asks for.
  await control.scenario({ method: 'DELETE', path: `${MEMBERS_PATH}/*`, status: 204, body: '' });
  await control.scenario({ method: 'DELETE', path: `${GYMS_PATH}/*`, status: 204, body: '' });
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(pathOf(request));
  });
  await signIn(page, control, DEMO_PHONES.admin);

  await rowWith(page, 'Big One').getByRole('button', { name: 'اعضا' }).click();
  await expect(page.getByRole('heading', { name: 'کاربران باشگاه Big One' })).toBeVisible();
  await rowWith(page, 'Mina')
    .getByRole('button', { name: /^حذف کاربر/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('User deleted successfully')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await rowWith(page, 'Big One').getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('dialog').getByLabel('بنویسید "DELETE"').fill('DELETE');
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('باشگاه با موفقیت حذف شد')).toBeVisible();
  // Both paths must end in ...993. An id that had passed through a double would end in ...992,
  // which here belongs to Reza and to Big Two.
  expect(deletes).toEqual([`${MEMBERS_PATH}/9007199254740993`, `${GYMS_PATH}/9007199254740993`]);
});

/**
 * RLO forces the characters after it into right-to-left order until it is closed or its paragraph
 * or enclosing isolate ends. FSI and PDI open and close an isolate, so an override between them
 * stops at the PDI.
 */
const RLO = '\u202E';
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * Whether the text stands in an element of its own that isolates it: a `<bdi>`, an element with `dir`, one with
 * `unicode-bidi: isolate` or `plaintext`, or a block that holds the text alone (a paragraph of its own). Only
 * then can its controls not reorder the text around it.
 */
async function expectIsolated(scope: Locator, text: string) {
  // The function runs inside the page, so `text` is passed in as `wanted`. The root is tested
  // along with its descendants, which lets a caller hand over the very element that holds the
  // text.
  const isolated = await scope.evaluate(
    (root, wanted) =>
      [root, ...Array.from(root.querySelectorAll('*'))].some((element) => {
        // The element must hold the text and nothing else; a name that shares its element with
        // other words is not enough.
        if (element.textContent !== wanted) return false;
        // The computed style also covers `<bdi>` and `dir`, which browsers style as isolating. A
        // table cell passes through its display, `table-cell`, while a plain `<span>` is inline
        // and not isolated, so it fails.
        const style = getComputedStyle(element);
        return (
          ['isolate', 'plaintext', 'isolate-override'].includes(style.unicodeBidi) ||
          !style.display.startsWith('inline')
        );
      }),
    text,
  );
  // The message names the text, since a bare true or false would not tell which of the many calls
  // failed.
  expect(isolated, `${JSON.stringify(text)} isolated`).toBe(true);
}

test('a right-to-left override in a name reorders nothing around it, wherever the name is shown', async ({
  page,
  control,
}) => {
  // Each value opens an override and does not close it, the case in which the words after it are
  // at risk.
  const gym = `${RLO}Ali Gym`;
  const owner = `${RLO}Sara`;
  const first = `${RLO}Ali`;
  const last = `${RLO}Karimi`;
  const course = `${RLO}Boxing`;
  await control.scenario({
    method: 'GET',
    path: GYMS_PATH,
    status: 200,
    json: [{ gymId: 501, name: gym, owner, gymCode: 'G1' }],
  });
  // The path ends in the `gymId` of the list above; the two must stay equal or the member page
  // gets another answer.
  await control.scenario({
    method: 'GET',
    path: `${MEMBERS_PATH}/501`,
    status: 200,
    json: [
      {
        id: 1,
        personName: first,
        personLastName: last,
        phoneNumber: '09120000000',
        courses: [{ courseId: 1, title: course, teacherName: `${RLO}Coach`, coursesDetails: [] }],
        finance: [{ financeId: 1, description: `${RLO}Fee`, function: `${RLO}Pay`, amountBes: 5 }],
      },
    ],
  });
  await signIn(page, control, DEMO_PHONES.admin);

  // The gym list: the row's cells and its buttons' names.
  const gymRow = rowWith(page, gym);
  await expectIsolated(gymRow, gym);
  await expectIsolated(gymRow, owner);
  // A label is a plain string in which no element can isolate a part, so the marks must be in the
  // text itself: the action, the word باشگاه, then FSI, the name and PDI. The name's override ends
  // at that PDI.
  for (const action of ['ویرایش', 'حذف', 'اعضای'])
    await expect(gymRow.getByRole('button', { name: action, exact: false })).toHaveAttribute(
      'aria-label',
      `${action} باشگاه ${FSI}${gym}${PDI}`,
    );

  // The member list: its title bar, the row's cells and its buttons' names.
  await gymRow.getByRole('button', { name: 'اعضا', exact: false }).click();
  const title = topPage(page).getByRole('heading');
  // The title is expected without FSI and PDI, because here an element does the isolating.
  // `toHaveText` evens out white space, so the leading blank does not matter.
  await expect(title).toHaveText(` کاربران باشگاه ${gym}`);
  await expectIsolated(title, gym);
  const memberRow = rowWith(page, first);
  await expectIsolated(memberRow, first);
  await expectIsolated(memberRow, last);
  // First and last name each get their own pair of marks. The space between them lies outside
  // both, so neither override reaches the other name.
  await expect(memberRow.getByRole('button', { name: /^حذف کاربر/ })).toHaveAccessibleName(
    `حذف کاربر ${FSI}${first}${PDI} ${FSI}${last}${PDI}`,
  );

  // The member's finance rows.
  await memberRow.getByRole('button', { name: /^نمایش مالی/ }).click();
  const finance = page.getByRole('dialog');
  await expectIsolated(finance, `${RLO}Fee`);
  await expectIsolated(finance, `${RLO}Pay`);
  await finance.getByRole('button', { name: 'بستن' }).click();

  // The member's courses: the title bar, the course's cells, the visits dialog's title.
  await memberRow.getByRole('button', { name: /^نمایش دوره های/ }).click();
  const coursesTitle = topPage(page).getByRole('heading');
  await expect(coursesTitle).toHaveText(`${first} ${last}`);
  await expectIsolated(coursesTitle, first);
  await expectIsolated(coursesTitle, last);
  // Choosing the row by its button text leaves out the header row.
  const courseRow = topPage(page).getByRole('row').filter({ hasText: 'نمایش تردد ها' });
  await expectIsolated(courseRow, course);
  await expectIsolated(courseRow, `${RLO}Coach`);
  await courseRow.getByRole('button', { name: 'نمایش تردد ها' }).click();
  const visitsTitle = page.getByRole('dialog').getByRole('heading');
  await expect(visitsTitle).toHaveText(` گزارش تردد های دوره ${course}`);
  await expectIsolated(visitsTitle, course);
  // The picture is not compared with anything; the checks above look at text and styles, and this
  // keeps what was drawn.
  await page.screenshot({ path: 'test-results/override-in-names-visits.png' });
});

type Json = Record<string, unknown>;

/** Answers with the server's own answer, the fields of its records replaced by hostile ones. */
async function withFields(route: Route, records: (json: Json) => Json[], fields: Json) {
  // The request really goes to the server, so all fields but the named ones stay as it sent them.
  // `records` must return objects from inside `json`, because they are changed in place and `json`
  // is then sent on.
  const response = await route.fetch();
  const json = (await response.json()) as Json;
  for (const record of records(json)) Object.assign(record, fields);
  // `json` replaces the body, while `response` supplies the status and headers.
  await route.fulfill({ response, json });
}

test('a right-to-left override in the member’s own names and courses reorders nothing around them', async ({
  page,
  control,
}) => {
  const gym = `${RLO}Ali Gym`;
  const first = `${RLO}Ali`;
  const last = `${RLO}Karimi`;
  const course = `${RLO}Boxing`;
  // Set before signing in, so the first load already carries the changed names. This answer is
  // itself the record, hence the list of one; for the courses below the records lie under
  // `courses`.
  await page.route('**/api/User/user-info', (route) =>
    withFields(route, (json) => [json], { personName: first, personLastName: last, gymName: gym }),
  );
  await page.route('**/api/User/user-courses', (route) =>
    withFields(route, (json) => json.courses as Json[], {
      title: course,
      gymName: gym,
      teacherName: `${RLO}Coach`,
    }),
  );
  await signIn(page, control, DEMO_PHONES.member);
  const welcome = page.getByRole('heading', { name: /خوش آمدید/ });
  // The name stands inside the sentence, with words after it that an unclosed override could
  // otherwise reach.
  await expect(welcome).toHaveText(`به باشگاه ${gym} خوش آمدید`);
  await expectIsolated(welcome, gym);
  const nameLine = page.getByTestId('name-line');
  await expectIsolated(nameLine, first);
  await expectIsolated(nameLine, last);
  await page.screenshot({ path: 'test-results/override-in-names-dashboard.png' });

  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: 'دوره‌ها' }).click();
  // The courses all receive the same fields, so the first card will do.
  const card = page.locator('.MuiCard-root').first();
  await expectIsolated(card, course);
  await expectIsolated(card, gym);
  await expectIsolated(card, `${RLO}Coach`);
  await page.screenshot({ path: 'test-results/override-in-names-courses.png' });
});

/** The next such write reaches the server, which does it; then its connection is cut before the answer. */
async function cutAfterSending(page: Page, method: string, path: string) {
  // The flag belongs to this call, so each call cuts one write. Routes stay installed, but a used
  // one passes everything on.
  let cut = false;
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route) => {
      // The path prefix also fits the GET that loads the list, so the method is checked too.
      // `fallback` hands the request to routes set earlier, or to the network if none takes it.
      if (cut || route.request().method() !== method) return route.fallback();
      cut = true;
      // The order matters: the fetch lets the server carry out the write, and the abort then keeps
      // its answer from the page. An abort alone would leave the server unchanged.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** The red dialog of a cut connection; closing it loads the list again. */
async function closeCutDialog(page: Page, reload: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/^عدم ارتباط با سرور: /)).toBeVisible();
  // The wait is set up before the click, as the reload may start at once and would then be missed.
  // The path must be equal, so a load of some other list does not count.
  const reloaded = page.waitForRequest((request) => request.method() === 'GET' && pathOf(request) === reload);
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await reloaded;
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('after a write whose connection was cut, closing its dialog shows what the server holds', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();

  await cutAfterSending(page, 'POST', GYMS_PATH);
  await page.getByRole('button', { name: 'افزودن' }).click();
  await fillNewGym(page, 'باشگاه قطع');
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  // The add looked like a failure to the page, so the new row can come only from the reload that
  // closing the dialog starts.
  await closeCutDialog(page, GYMS_PATH);
  // The server stored the gym: the list shows it, and there is nothing to add again.
  await expect(rowWith(page, 'باشگاه قطع')).toHaveCount(1);

  await cutAfterSending(page, 'PUT', GYMS_PATH);
  await rowWith(page, 'باشگاه قطع').getByRole('button', { name: 'ویرایش' }).click();
  await page.getByRole('dialog').getByLabel('مدیر').fill('Cut Owner');
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await closeCutDialog(page, GYMS_PATH);
  await expect(rowWith(page, 'باشگاه قطع').getByRole('cell', { name: 'Cut Owner' })).toBeVisible();

  // Deletions carry the id as a further path segment, hence the slash; the POST and PUT above went
  // to the bare path.
  await cutAfterSending(page, 'DELETE', `${GYMS_PATH}/`);
  await rowWith(page, 'باشگاه قطع').getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('dialog').getByLabel('بنویسید "DELETE"').fill('DELETE');
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await closeCutDialog(page, GYMS_PATH);
  // A known gym is awaited first. While the list is still loading, the deleted row would be absent
  // anyway and the zero count below would pass too early.
  await expect(rowWith(page, 'Zeus Fitness')).toHaveCount(1);
  await expect(rowWith(page, 'باشگاه قطع')).toHaveCount(0);

  // The gym's id is not known here, so the member path is read from the request itself and later
  // names the reload to wait for. Listening starts before the tap.
  const opened = page.waitForRequest((request) => pathOf(request).startsWith(`${MEMBERS_PATH}/`));
  await rowWith(page, 'باشگاه ورزشی پارسیان').getByRole('button', { name: 'اعضا' }).click();
  const membersPath = pathOf(await opened);
  const firstName = topPage(page).locator('tbody tr td:first-child').first();
  await expect(firstName).toBeVisible();
  const name = (await firstName.textContent()) ?? '';
  // The name must fit a single row: a namesake would make the delete button ambiguous and keep the
  // final count above zero.
  await expect(rowWith(page, name)).toHaveCount(1);
  await cutAfterSending(page, 'DELETE', `${MEMBERS_PATH}/`);
  await rowWith(page, name)
    .getByRole('button', { name: /^حذف کاربر/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  // Closing the dialog must reload this gym's members, not the gym list.
  await closeCutDialog(page, membersPath);
  // As with the gyms, some row must be back before the absence of the deleted one means anything.
  await expect(topPage(page).locator('tbody tr td:first-child').first()).toBeVisible();
  await expect(rowWith(page, name)).toHaveCount(0);
});
