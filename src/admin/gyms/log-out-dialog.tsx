import type { NavigatorStore } from '../../navigation/navigator-store';
import { askConfirmation, ConfirmDialog } from '../confirm-dialog';

export function confirmLogOut(nav: NavigatorStore): Promise<boolean> {
  return askConfirmation(nav, (answer) => (
    <ConfirmDialog
      titleId="log-out-title"
      title="تایید خروج"
      question="آیا از خروج مطمعن هستید ؟"
      yesLabel="خروج"
      answer={answer}
    />
  ));
}
