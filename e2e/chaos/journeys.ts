import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONES, type DemoControl, topPage } from '../fixtures';
import type { Driver, Step } from './driver';

const SIGN_IN = { phone: 'شماره همراه', code: 'ورود', request: 'درخواست کد یکبار مصرف', verify: 'تایید کد' };
const GYM = 'باشگاه ورزشی پارسیان';

const rowsOnTop = (page: Page) => topPage(page).locator('tbody tr');
const heading = (page: Page, name: string | RegExp) => topPage(page).getByRole('heading', { name });

async function tapIfShown(locator: Locator): Promise<boolean> {
  if (!(await locator.first().isVisible())) return false;
  await locator.first().click();
  return true;
}

/**
 * Types the code the server issued and verifies it. A code request can look answered without reaching the
 * server (a made-up 200): then no code exists, and the person asks for one again, as the screen offers.
 */
async function enterCode(page: Page, control: DemoControl, phone: string): Promise<void> {
  const code = await control.lastCode(phone);
  if (code === null) {
    if (await tapIfShown(page.getByRole('button', { name: 'ارسال دوباره کد' }))) return;
    if (await tapIfShown(page.getByRole('button', { name: SIGN_IN.request }))) return;
  }
  const codeField = page.getByLabel(SIGN_IN.code);
  if (!(await codeField.isVisible())) return;
  // Without a code, any code: its refusal brings the button that asks for a new one.
  await codeField.fill(code ?? '000000');
  await page.getByRole('button', { name: SIGN_IN.verify }).click();
}

export interface Journey {
  name: string;
  phone: string;
  home: (page: Page) => Locator;
  /** The steps after the sign-in. */
  steps: Step[];
}

function signInSteps(control: DemoControl, journey: Journey): Step[] {
  const phoneField = (page: Page) => page.getByLabel(SIGN_IN.phone);
  const codeField = (page: Page) => page.getByLabel(SIGN_IN.code);
  return [
    { name: 'open the app', target: phoneField, act: (page) => page.goto('/').then(() => {}) },
    {
      name: 'ask for a code',
      target: codeField,
      act: async (page) => {
        await phoneField(page).fill(journey.phone);
        await page.getByRole('button', { name: SIGN_IN.request }).click();
      },
      again: async (page) => {
        await tapIfShown(page.getByRole('button', { name: SIGN_IN.request }));
      },
    },
    {
      name: 'verify the code',
      target: journey.home,
      act: (page) => enterCode(page, control, journey.phone),
      again: (page) => enterCode(page, control, journey.phone),
    },
  ];
}

const openFromMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
};

/** Back on a page that shows a back arrow, else the browser's back (the back key). */
async function goBack(page: Page): Promise<void> {
  if (!(await tapIfShown(topPage(page).getByRole('button', { name: 'بازگشت' })))) await page.goBack();
}

const admin: Journey = {
  name: 'administrator',
  phone: DEMO_PHONES.admin,
  home: (page) => heading(page, 'سیستم مدیریت باشگاه ها'),
  steps: [
    {
      name: 'gym list rows',
      target: (page) => rowsOnTop(page).filter({ hasText: GYM }),
      act: async () => {},
      again: (page) => page.getByRole('button', { name: 'بارگذاری مجدد' }).click(),
    },
    {
      name: "a gym's members",
      target: (page) => rowsOnTop(page).filter({ has: page.getByRole('button', { name: 'نمایش دوره ها' }) }),
      act: (page) => rowsOnTop(page).filter({ hasText: GYM }).getByRole('button', { name: 'اعضا' }).click(),
      again: async (page) => {
        if (await heading(page, `کاربران باشگاه ${GYM}`).isVisible()) await goBack(page);
        else await rowsOnTop(page).filter({ hasText: GYM }).getByRole('button', { name: 'اعضا' }).click();
      },
    },
    {
      name: "a member's courses",
      target: (page) => page.getByRole('button', { name: 'نمایش تردد ها' }),
      act: (page) => rowsOnTop(page).first().getByRole('button', { name: 'نمایش دوره ها' }).click(),
      again: async (page) => {
        if (!(await tapIfShown(rowsOnTop(page).first().getByRole('button', { name: 'نمایش دوره ها' }))))
          await goBack(page);
      },
    },
    {
      name: 'back to the gym list',
      target: (page) => rowsOnTop(page).filter({ hasText: GYM }),
      act: async (page) => {
        await goBack(page);
        await goBack(page);
      },
      again: goBack,
    },
  ],
};

const dashboard = (page: Page) => topPage(page).getByText(/خوش آمدید/);

const member: Journey = {
  name: 'member',
  phone: DEMO_PHONES.member,
  home: dashboard,
  steps: [
    {
      name: 'courses',
      target: (page) => topPage(page).getByRole('button', { name: 'مشاهده تردد ها' }),
      act: (page) => openFromMenu(page, 'دوره‌ها'),
      again: async (page) => {
        if (await dashboard(page).isVisible()) await openFromMenu(page, 'دوره‌ها');
        else await goBack(page);
      },
    },
    {
      name: 'attendance log',
      target: (page) => [heading(page, 'تردد ها'), rowsOnTop(page)],
      act: (page) => topPage(page).getByRole('button', { name: 'مشاهده تردد ها' }).first().click(),
      again: async (page) => {
        if (!(await tapIfShown(topPage(page).getByRole('button', { name: 'مشاهده تردد ها' }))))
          await goBack(page);
      },
    },
    {
      name: 'back to the dashboard',
      target: dashboard,
      act: async (page) => {
        await goBack(page);
        await goBack(page);
      },
      again: goBack,
    },
    {
      name: 'ledger',
      target: (page) => [heading(page, 'گردش حساب'), rowsOnTop(page).nth(1)],
      act: (page) => openFromMenu(page, 'مالی'),
      again: async (page) => {
        if (await dashboard(page).isVisible()) await openFromMenu(page, 'مالی');
        else await goBack(page);
      },
    },
    { name: 'leave the ledger', target: dashboard, act: goBack },
  ],
};

const gymOperator: Journey = {
  name: 'gym operator',
  phone: DEMO_PHONES.gym,
  home: (page) => page.getByText('صفحه مدیریت باشگاه در دست ساخت می باشد'),
  steps: [],
};

const unknownRole: Journey = {
  name: 'unknown role',
  phone: DEMO_PHONES.unknownRole,
  home: (page) => page.getByText(/Unknown user Role/),
  steps: [],
};

export const JOURNEYS: readonly Journey[] = [admin, member, gymOperator, unknownRole];

/** One journey: sign in, its steps, a restart under faults; false once a step could not be done. */
export async function runJourney(driver: Driver, control: DemoControl, journey: Journey): Promise<boolean> {
  const restart: Step = {
    name: 'restart',
    target: journey.home,
    act: (page) => page.reload().then(() => {}),
  };
  for (const step of [...signInSteps(control, journey), ...journey.steps, restart]) {
    if (!(await driver.run(step))) return false;
  }
  return true;
}
