import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { GYMS, renderGymList, rowOf, serveGyms, stubListWidth, TOKEN } from './gym-list-fixture';
import { PASSWORD_CLASSES } from './gym-password';
import { PASSWORD_REQUIRED, PASSWORD_TOO_SHORT } from './password-text-field-admin';

beforeEach(() => {
  stubListWidth(412);
});

const form = () => within(screen.getByRole('dialog'));
const field = (label: string) => form().getByLabelText(label);

async function openAdd() {
  await userEvent.click(screen.getByRole('button', { name: 'افزودن' }));
  expect(form().getByText('افزودن باشگاه')).toBeInTheDocument();
}

async function openEdit(name: string) {
  await userEvent.click(within(rowOf(name)).getByRole('button', { name: new RegExp(`^ویرایش .*${name}$`) }));
  expect(form().getByText('ویرایش باشگاه')).toBeInTheDocument();
}

async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await userEvent.clear(field(label));
    if (value) await userEvent.type(field(label), value);
  }
}

const submit = () => userEvent.click(form().getByRole('button', { name: 'ثبت' }));

const VALID = {
  'نام باشگاه': ' Iron ',
  مدیر: 'Sara',
  ایمیل: '@',
  تلفن: '0912-123-4567',
  'کد باشگاه': '',
  سریال: 'S1',
  'کد سیستم': '',
  مدت: 'twelve',
};

describe('the gym form checks', () => {
  it('shows every failing message when adding an empty gym, and sends nothing', async () => {
    const log = serveGyms();
    await renderGymList();
    await openAdd();
    await submit();
    expect(form().getAllByText('Required')).toHaveLength(2);
    expect(form().getByText('Invalid email')).toBeInTheDocument();
    expect(form().getByText('شماره تلفن را وارد کنید')).toBeInTheDocument();
    expect(form().getByText(PASSWORD_REQUIRED)).toBeInTheDocument();
    await fill({ تلفن: '۹۱۲۱۲۳۴۵۶۷', 'رمز (حداقل 8 کاراکتر هنگام افزودن)': '1234567' });
    await submit();
    expect(form().getByText('شماره تلفن معتبر نیست')).toBeInTheDocument();
    expect(form().getByText(PASSWORD_TOO_SHORT)).toBeInTheDocument();
    expect(log.map((r) => r.method)).toEqual(['GET']);
  });

  it('cannot submit an edited gym without a phone, and starts with an empty password', async () => {
    const log = serveGyms();
    await renderGymList();
    await openEdit('Atlas Fitness');
    expect(field('تلفن')).toHaveValue('');
    expect(field('رمز (اختیاری هنگام ویرایش)')).toHaveValue('');
    await submit();
    expect(form().getByText('شماره تلفن را وارد کنید')).toBeInTheDocument();
    expect(log.map((r) => r.method)).toEqual(['GET']);
  });

  it('closes on "لغو" without sending', async () => {
    const log = serveGyms();
    await renderGymList();
    await openAdd();
    await userEvent.click(form().getByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(log.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('adding and editing', () => {
  it('adds with the texts as typed, a generated password, id 0 and nulls, then closes and reloads', async () => {
    const log = serveGyms({ write: () => HttpResponse.json({ gymId: 9 }, { status: 201 }) });
    await renderGymList();
    await openAdd();
    await fill(VALID);
    await userEvent.click(form().getByRole('button', { name: 'تولید رمز' }));
    const password = (field('رمز (حداقل 8 کاراکتر هنگام افزودن)') as HTMLInputElement).value;
    expect(password).toHaveLength(8);
    for (const set of PASSWORD_CLASSES) expect([...password].some((c) => set.includes(c))).toBe(true);
    await submit();
    expect(await screen.findByText('باشگاه با موفقیت افزوده شد')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']));
    expect(log[1].url).toBe(ApiEndpoints.adminGymCrud);
    expect(log[1].headers).toEqual([
      ['authorization', `Bearer ${TOKEN}`],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    expect(log[1].body).toBe(
      JSON.stringify({
        gymId: 0,
        name: ' Iron ',
        owner: 'Sara',
        email: '@',
        phoneNumber: '0912-123-4567',
        gymCode: '',
        serial: 'S1',
        systemCode: '',
        duration: 'twelve',
        activationCode: null,
        updatedAt: null,
        password,
      }),
    );
  });

  // Per field: what a Persian keyboard (or an Arabic-Indic one) types, and what the add sends.
  const DIGIT_TABLE: readonly [label: string, key: string, typed: string, sent: string][] = [
    ['نام باشگاه', 'name', 'باشگاه ۲', 'باشگاه ۲'],
    ['مدیر', 'owner', 'سارا ۳', 'سارا ۳'],
    ['ایمیل', 'email', 'gym۱@x', 'gym۱@x'],
    ['تلفن', 'phoneNumber', '۰۹۱۲-۱۲۳ ۴۵۶۷', '0912-123 4567'],
    ['کد باشگاه', 'gymCode', '٤٥-ab', '45-ab'],
    ['سریال', 'serial', 'S-۰۷۸۹', 'S-0789'],
    ['کد سیستم', 'systemCode', '۱۲٣', '123'],
    ['مدت', 'duration', '۱۲ ماه', '12 ماه'],
    ['رمز (حداقل 8 کاراکتر هنگام افزودن)', 'password', 'Pass۱۲۳۴۵', 'Pass۱۲۳۴۵'],
  ];

  it('takes Persian and Arabic-Indic digits in every field that holds numbers, and sends them in ASCII', async () => {
    const log = serveGyms({ write: () => HttpResponse.json({ gymId: 9 }, { status: 201 }) });
    await renderGymList();
    await openAdd();
    await fill(Object.fromEntries(DIGIT_TABLE.map(([label, , typed]) => [label, typed])));
    await submit();
    expect(await screen.findByText('باشگاه با موفقیت افزوده شد')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']));
    const body = JSON.parse(log[1].body ?? '{}') as Record<string, unknown>;
    for (const [label, key, , sent] of DIGIT_TABLE) expect([label, body[key]]).toEqual([label, sent]);
  });

  it.each([
    ['an empty password as null', '', null],
    ['a typed password', 'new-pass-1', 'new-pass-1'],
  ])('edits with %s, the id and moment kept and no activation code', async (_, typed, sent) => {
    const log = serveGyms({ write: () => new HttpResponse('', { status: 200 }) });
    await renderGymList();
    await openEdit('باشگاه مهر');
    expect(field('نام باشگاه')).toHaveValue('باشگاه مهر');
    await fill({ مدیر: 'Reza Jr', 'رمز (اختیاری هنگام ویرایش)': typed });
    await submit();
    expect(await screen.findByText('باشگاه با موفقیت ویرایش شد')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']));
    expect(log[1].url).toBe(ApiEndpoints.adminGymCrud);
    expect(log[1].body).toBe(
      JSON.stringify({ ...GYMS[0], owner: 'Reza Jr', activationCode: null, password: sent }),
    );
  });

  it('shows the joined "errors" of a refused add in red after the form has closed', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    serveGyms({
      write: () =>
        HttpResponse.json({ errors: { Name: ['taken'], Email: ['bad', 'worse'] } }, { status: 400 }),
    });
    await renderGymList();
    await openAdd();
    await fill({ ...VALID, 'رمز (حداقل 8 کاراکتر هنگام افزودن)': 'abcdefgh' });
    await submit();
    expect(await screen.findByText('taken, bad, worse')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('کد وضعیت: 400')).toBeInTheDocument();
    expect(console_).not.toHaveBeenCalled();
  });

  it('shows a 409 of an edit that met another change in red, and loads the list again once it has closed', async () => {
    const text = 'This gym was changed by someone else. Reload and try again.';
    const log = serveGyms({ write: () => HttpResponse.json({ message: text }, { status: 409 }) });
    await renderGymList();
    await openEdit('باشگاه مهر');
    await submit();
    await screen.findByText(text);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('کد وضعیت: 409')).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#F44336' });
    expect(log.map((r) => r.method)).toEqual(['GET', 'PUT']);
    await userEvent.click(dialog.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']));
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
  });

  it('writes the refused update to the console without its password', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    serveGyms({ write: () => HttpResponse.json({ message: 'Duplicate serial' }, { status: 409 }) });
    await renderGymList();
    await openEdit('باشگاه مهر');
    await fill({ 'رمز (اختیاری هنگام ویرایش)': 'secret-pass' });
    await submit();
    expect(await screen.findByText('Duplicate serial')).toBeInTheDocument();
    const lines = console_.mock.calls.map(([line]) => String(line));
    expect(lines.slice(0, 3)).toEqual([
      '❌ Gym update failed',
      'Status code: 409',
      'Response body: {"message":"Duplicate serial"}',
    ]);
    const { password: _, ...withoutPassword } = { ...GYMS[0], activationCode: null };
    expect(lines[3]).toBe(`Request body: ${JSON.stringify(withoutPassword)}`);
    expect(lines.join('\n')).not.toContain('secret-pass');
  });

  it.each([
    ['an add', 'POST', () => openAdd(), { 'رمز (حداقل 8 کاراکتر هنگام افزودن)': 'abcdefgh' }],
    ['an edit', 'PUT', () => openEdit('Atlas Fitness'), {}],
  ] as const)(
    'sends %s once however often "ثبت" is tapped while it runs',
    async (_, method, open, password) => {
      let answer: (response: Response) => void = () => {};
      const log = serveGyms({ write: () => new Promise<Response>((resolve) => (answer = resolve)) });
      await renderGymList();
      await open();
      await fill({ ...VALID, ...password });
      // Three presses in one task, before React draws the disabled button: a double tap or a stuck key.
      const button = form().getByRole('button', { name: 'ثبت' });
      act(() => {
        for (let press = 0; press < 3; press += 1) button.click();
      });
      await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', method]));
      fireEvent.click(form().getByRole('button', { name: 'ثبت' }));
      answer(new HttpResponse(null, { status: 204 }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(log.filter((r) => r.method === method)).toHaveLength(1);
    },
  );

  it.each([
    ['an add', 'POST', () => openAdd(), { 'رمز (حداقل 8 کاراکتر هنگام افزودن)': 'abcdefgh' }],
    ['an edit', 'PUT', () => openEdit('Atlas Fitness'), {}],
  ] as const)(
    'reports %s whose connection was cut after closing the form, then loads the list again',
    async (_, method, open, password) => {
      const log = serveGyms({ write: () => HttpResponse.error() });
      await renderGymList();
      await open();
      await fill({ ...VALID, ...password });
      await submit();
      expect(await screen.findByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
      expect(log.map((r) => r.method)).toEqual(['GET', method]);
      // The server may have stored the gym: the list shows what it holds before anything is sent again.
      await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
      await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', method, 'GET']));
      expect(await screen.findByText('Atlas Fitness')).toBeInTheDocument();
    },
  );
});
