import { useEffect, useRef } from 'react';
import { NEW_BUILD_BUTTON, NEW_BUILD_NEEDED_TEXT } from './new-build-texts';
import { useLoadNewBuild } from './use-load-new-build';

// Above MUI's dialogs and snack bars: what they would show needs code this build no longer has.
const ABOVE_EVERYTHING = 1500;

/**
 * What the app shows once a part of it could not be fetched because another window has taken a new build,
 * whose worker no longer holds this build's files: a retry could never load them, only the new build can. It
 * covers the whole app until the person takes the new build. Plain elements with the connection error view's
 * layout (index.css), as MUI's code may be missing too.
 */
export function NewBuildNeededView() {
  const { updating, update } = useLoadNewBuild();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div
      className="connection-error-view"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="new-build-needed-text"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: ABOVE_EVERYTHING,
        backgroundColor: 'var(--scheme-surface)',
      }}
    >
      <p
        id="new-build-needed-text"
        dir="rtl"
        className="connection-error-text"
        style={{ maxWidth: 320, padding: '0 16px', textAlign: 'center' }}
      >
        {NEW_BUILD_NEEDED_TEXT}
      </p>
      <button ref={button} className="contained-button" type="button" disabled={updating} onClick={update}>
        {NEW_BUILD_BUTTON}
      </button>
    </div>
  );
}
