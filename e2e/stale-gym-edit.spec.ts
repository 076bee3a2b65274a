/*
 * Plays two editors of one gym as two tabs that share a sign-in. Both open the edit form on the
 * same state, the first saves, and the second's save must be refused with 409 and leave no trace
 * of its owner name in the list. The order of opening and saving is what makes the second form
 * stale.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, rowWith, signIn, test } from './fixtures';

const LIST_TITLE = 'سیستم مدیریت باشگاه ها';
const GYM = 'مهر';
const CHANGED = 'This gym was changed by someone else. Reload and try again.';

async function openEditForm(page: Page) {
  await rowWith(page, GYM)
    .getByRole('button', { name: `ویرایش باشگاه ${GYM}` })
    .click();
  await expect(page.getByRole('dialog').getByText('ویرایش باشگاه')).toBeVisible();
}

/**
 * Changes the owner alone and submits; the remaining fields go out as the form loaded them.
 */
async function submitOwner(page: Page, owner: string) {
  const form = page.getByRole('dialog');
  await form.getByLabel('مدیر').fill(owner);
  await form.getByRole('button', { name: 'ثبت' }).click();
}

test('of two tabs editing one gym, the second is refused with the server’s text and then shown the first one’s change', async ({
  page: first,
  context,
  control,
}) => {
  await signIn(first, control, DEMO_PHONES.admin);
  await expect(first.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
  // The second tab starts signed in from the token the first one stored.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: LIST_TITLE })).toBeVisible();

  await openEditForm(first);
  // Opened before the first tab saves: a form opened afterwards could start from the changed gym
  // and would have no conflict to show.
  await openEditForm(second);

  await submitOwner(first, 'First Tab Owner');
  await expect(first.getByText('باشگاه با موفقیت ویرایش شد')).toBeVisible();
  // The first change has to be saved before the second tab submits, or the two saves could race
  // and either might be refused.
  await expect(rowWith(first, GYM).getByRole('cell', { name: 'First Tab Owner' })).toBeVisible();

  await submitOwner(second, 'Second Tab Owner');
  const dialog = second.getByRole('dialog');
  await expect(dialog.getByText(CHANGED)).toBeVisible();
  await expect(dialog.getByText('کد وضعیت: 409')).toBeVisible();
  await expect(second.getByText('باشگاه با موفقیت ویرایش شد')).toHaveCount(0);

  // Once the dialog is closed the list is loaded again, so the first tab's change is seen before a new edit.
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(rowWith(second, GYM).getByRole('cell', { name: 'First Tab Owner' })).toBeVisible();
  await expect(second.getByText('Second Tab Owner')).toHaveCount(0);
});
