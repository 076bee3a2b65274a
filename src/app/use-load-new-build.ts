import { useState } from 'react';
import { dropDraftsForReload, saveDraftsForReload } from '../navigation/drafts-across-reload';
import { platform } from '../platform/platform';

/**
 * The press that takes the new build: what was typed is kept for the reload, and a build that cannot be
 * loaded leaves the page as it was, its button pressable again. `updating` is set from the press until then.
 */
export function useLoadNewBuild(): { updating: boolean; update: () => void } {
  const [updating, setUpdating] = useState(false);
  const update = () => {
    setUpdating(true);
    saveDraftsForReload();
    platform()
      .builds.loadNewBuild()
      .catch((error: unknown) => {
        console.log(`Could not load the new build: ${String(error)}`);
        dropDraftsForReload();
        setUpdating(false);
      });
  };
  return { updating, update };
}
