import type { ComponentType } from 'react';
import type { Preparable } from './lazy-part';

/**
 * A lazy part's fetch that also fetches the app's theme and draws the part under it, for a part whose
 * module does not set the theme itself.
 */
export function themed<P extends object>(
  fetch: () => Promise<ComponentType<P> & Preparable>,
): () => Promise<ComponentType<P> & Preparable> {
  return () =>
    Promise.all([fetch(), import('../theme/app-theme')]).then(([Part, { AppTheme }]) =>
      Object.assign(
        (props: P) => (
          <AppTheme>
            <Part {...props} />
          </AppTheme>
        ),
        { prepare: Part.prepare },
      ),
    );
}
