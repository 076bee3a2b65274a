import { useEffect, useState } from 'react';
import { NavigatorProvider } from '../navigation/navigator';
import { NavigatorStore } from '../navigation/navigator-store';
import { platform } from '../platform/platform';
import { RootPage, type StartStep } from '../startup/root-page';
import { followOtherTabs } from './follow-other-tabs';
import { InstallHintOnce } from './install-hint';
import { NewBuildNotice } from './new-build-notice';

const APP_TITLE = 'سامانه پلمو';

/**
 * The application: title, one page stack that starts with RootPage (at the step `start` has reached, if
 * given), and the back key.
 */
export function MyApp({ store: given, start }: { store?: NavigatorStore; start?: StartStep }) {
  const [store] = useState(() => given ?? new NavigatorStore(<RootPage start={start} />));
  useEffect(() => {
    document.title = APP_TITLE;
    const backKey = platform().backKey;
    store.onExit = () => backKey.exitApp();
    const stopBackKey = backKey.subscribe(() => store.handleBack());
    const stopFollowing = followOtherTabs(store);
    return () => {
      stopBackKey();
      stopFollowing();
    };
  }, [store]);
  return (
    // No theme provider: each part that draws MUI components brings its own (theme/app-theme.tsx),
    // and MUI's baseline (body colours and font, box sizing) is in theme/plain/baseline.css. The offer of a new
    // build and the iPhone's install hint are the app's, not a page's: they sit beside the page stack and outlive
    // every page.
    <>
      <NavigatorProvider store={store} />
      <NewBuildNotice />
      <InstallHintOnce />
    </>
  );
}
