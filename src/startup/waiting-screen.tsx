import { schemeColors } from '../theme/color-scheme';
import { AppColors } from '../ui/colors';
import { Spinner } from '../ui/spinner';

/**
 * The version check's waiting screen, the first thing drawn at every start. Plain elements styled by
 * index.css, so that the first frame costs no style work: the look of the toolkit's spinner and 14 px body
 * text, with the spinner named by the text.
 */
export function WaitingScreen() {
  return (
    <div className="version-wait">
      <Spinner size={40} color={schemeColors.primary} aria-labelledby="version-check-text" />
      <h1 id="version-check-text" className="version-wait-text" style={{ color: AppColors.grey }}>
        در حال بررسی ورژن ...
      </h1>
    </div>
  );
}
