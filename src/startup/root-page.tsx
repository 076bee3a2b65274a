import { type ReactElement, useEffect, useState } from 'react';
import { DOWNLOAD_URL } from '../api/base-url';
import { afterFrame } from '../navigation/after-frame';
import { loadAllPartsWhenIdle } from '../navigation/lazy-part';
import { type PageHandle, usePage } from '../navigation/page-handle';
import { homePageFor, signInScreen } from '../navigation/routes';
import { BUILD_VERSION } from '../session/build-version';
import { decodeClaims, isTokenExpired, roleOf } from '../session/claims';
import { readStoredToken } from '../session/read-stored-token';
import { forgetToken } from '../session/sign-out';
import { AppColors } from '../ui/colors';
import { errorDialog } from '../ui/error-dialog';
import { showUpdateDialog } from './update-dialog';
import { VersionService } from './version-service';
import { WaitingScreen } from './waiting-screen';

const EXPIRED_SESSION_TEXT = 'جلسه شما منقضی شده است. لطفا دوباره وارد شوید';

/** The version gate. It never fails: every problem counts as "no published version". */
async function checkVersion(page: PageHandle): Promise<void> {
  try {
    const published = await VersionService.versionForGate();
    if (published !== null && published !== BUILD_VERSION && page.isShown()) {
      await showUpdateDialog(page, BUILD_VERSION, published, DOWNLOAD_URL);
    }
  } catch (error) {
    console.log(`Version check error: ${String(error)}`);
  }
}

/** Chooses the first page from the stored token. A token that cannot be read counts as none and is removed. */
async function checkToken(page: PageHandle): Promise<ReactElement> {
  const token = await readStoredToken();
  if (!token) return signInScreen();
  let expired: boolean;
  let role: string | null;
  try {
    expired = isTokenExpired(token);
    role = roleOf(decodeClaims(token));
  } catch {
    await forgetToken();
    return signInScreen();
  }
  if (expired) {
    if (page.isShown()) await errorDialog(AppColors.orange, page, EXPIRED_SESSION_TEXT, 0);
    await forgetToken();
    return signInScreen();
  }
  return homePageFor(role);
}

/** The first page: a waiting screen while the version gate and then the token check run, then the home page. */
export function RootPage() {
  const page = usePage();
  const [slot, setSlot] = useState<ReactElement | null>(null);
  const [checking, setChecking] = useState(true);
  useEffect(() => {
    const initializeApp = async () => {
      await checkVersion(page);
      if (page.isShown()) setChecking(false);
      const home = await checkToken(page);
      if (!page.isShown()) return;
      setSlot(home);
      // Dialogs, snack bars and the home pages' loading and failure views stay out of the first bundle; fetch
      // them once the first screen is up, so that one can still open when the connection has gone since. Only
      // after the frame that draws that screen: in the idle time right after it, the fetching (some 30-40 ms
      // on a slow phone) would hold back the next frame, and with it whatever the first touch changes.
      afterFrame(loadAllPartsWhenIdle);
    };
    void initializeApp();
  }, [page]);

  return slot === null || checking ? <WaitingScreen /> : slot;
}
