import { schemeColors } from '../theme/color-scheme';
import { AppColors } from '../ui/colors';

const SPINNER_BOX = 44;
const SPINNER_STROKE = 3.6;

/**
 * The version check's waiting screen, the first thing drawn at every start. Plain elements styled by
 * index.css, so that the first frame costs no style work: the same look as the toolkit's spinner and body
 * text, with the spinner's accessible name taken from the text.
 */
export function WaitingScreen() {
  return (
    <div className="version-wait">
      <span
        className="version-wait-spinner"
        role="progressbar"
        aria-labelledby="version-check-text"
        style={{ color: schemeColors.primary }}
      >
        <svg
          aria-hidden="true"
          viewBox={`${SPINNER_BOX / 2} ${SPINNER_BOX / 2} ${SPINNER_BOX} ${SPINNER_BOX}`}
        >
          <circle
            cx={SPINNER_BOX}
            cy={SPINNER_BOX}
            r={(SPINNER_BOX - SPINNER_STROKE) / 2}
            fill="none"
            strokeWidth={SPINNER_STROKE}
          />
        </svg>
      </span>
      <h1 id="version-check-text" className="version-wait-text" style={{ color: AppColors.grey }}>
        در حال بررسی ورژن ...
      </h1>
    </div>
  );
}
