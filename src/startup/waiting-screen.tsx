import { AppColors } from '../ui/colors';
import { Spinner } from '../ui/spinner';

/**
 * The version check's waiting screen. Every start first shows index.html's copy of it, drawn before any
 * script runs; this component draws it when the start has a dialog to show over it. Plain elements styled by
 * index.css and theme/plain/spinner.css: the look of MUI's spinner and 14 px body text, with the spinner named by the text.
 * The logo, at the size the sign-in screen shows it, is fetched first, so that the first frame already holds
 * the largest thing the first screens draw.
 */
export function WaitingScreen() {
  return (
    <div className="version-wait">
      <img className="version-wait-logo" src="/assets/icons/X-.png" alt="" />
      <Spinner size={40} color="var(--scheme-primary)" aria-labelledby="version-check-text" />
      <h1 id="version-check-text" className="version-wait-text" style={{ color: AppColors.grey }}>
        در حال بررسی ورژن ...
      </h1>
    </div>
  );
}
