/*
 * Opens a yes-or-no dialog through the given navigator and returns the answer as a promise,
 * leaving the deletion itself to the caller.
 */
import type { NavigatorStore } from '../../../navigation/navigator-store';
import { askConfirmation, ConfirmDialog } from '../../confirm-dialog';

export function confirmMemberDeletion(nav: NavigatorStore): Promise<boolean> {
  return askConfirmation(nav, (answer) => (
    <ConfirmDialog
      titleId="delete-member-title"
      title="تایید حذف"
      question="آیا از حذف این کاربر مطمعن هستید ؟"
      yesLabel="بله"
      answer={answer}
    />
  ));
}
