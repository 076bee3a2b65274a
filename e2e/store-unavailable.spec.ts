import { DEMO_PHONES, expect, signIn, test } from './fixtures';

const TOKEN_NOT_SAVED = 'توکن ذخیره نشد';

test('a store whose IndexedDB refuses to open at once gives the red dialog after sign-in, and no uncaught error', async ({
  context,
  page,
  control,
}) => {
  // As some private-browsing modes do: the open itself throws, before any request exists.
  await context.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException(
        'A mutation operation was attempted on a database that did not allow mutations.',
        'InvalidStateError',
      );
    };
  });
  await signIn(page, control, DEMO_PHONES.member);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(TOKEN_NOT_SAVED)).toBeVisible();
  // The fixture fails the test on any error that reached the page.
});
