import { formatJalaliMoment } from '../format/jalali';
import './kept-answer-bar.css';

export const KEPT_ANSWER_PREFIX = 'اطلاعات ذخیره‌شده از ';

/**
 * Says that what the page shows is the last answer kept, not a fresh one, and when it came; "تلاش مجدد" loads
 * again. Plain elements, as the connection error view it stands in for.
 */
export function KeptAnswerBar({ at, onRetry }: { at: number; onRetry: () => void }) {
  return (
    <div className="kept-answer-bar" dir="rtl" role="status">
      <p className="kept-answer-text">
        {KEPT_ANSWER_PREFIX}
        {formatJalaliMoment(new Date(at))}
      </p>
      <button className="contained-button kept-answer-retry" type="button" onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}
