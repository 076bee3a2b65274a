const CONNECTION_ERROR_TEXT = 'اتصال به سرور برقرار نیست';

/**
 * The page's view when its last load got no readable answer: retry, or sign out. Plain elements styled by
 * index.css, so that it needs none of MUI's code: it also stands in for a home page whose code could
 * not be fetched, when MUI's may not have been either.
 */
export function ConnectionErrorView({ onRetry, onSignOut }: { onRetry: () => void; onSignOut: () => void }) {
  return (
    <div className="connection-error-view">
      <p dir="rtl" className="connection-error-text">
        {CONNECTION_ERROR_TEXT}
      </p>
      <button className="contained-button" type="button" onClick={onRetry}>
        تلاش مجدد
      </button>
      <button className="outlined-error-button" type="button" onClick={onSignOut}>
        خروج
      </button>
    </div>
  );
}
