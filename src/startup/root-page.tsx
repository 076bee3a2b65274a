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

/** Where the start has got to: the first page, or a dialog that must come before it. */
export type StartStep = { home: ReactElement } | { update: string } | { expiredToken: true };

/** The version gate: an update to offer, or none. It never fails: every problem counts as "no published version". */
async function passVersionGate(): Promise<StartStep | null> {
  try {
    const published = await VersionService.versionForGate();
    return published !== null && published !== BUILD_VERSION ? { update: published } : null;
  } catch (error) {
    console.log(`Version check error: ${String(error)}`);
    return null;
  }
}

/** Chooses the first page from the stored token. A token that cannot be read counts as none and is removed. */
async function checkToken(): Promise<StartStep> {
  const token = await readStoredToken();
  if (!token) return { home: signInScreen() };
  let expired: boolean;
  let role: string | null;
  try {
    expired = isTokenExpired(token);
    role = roleOf(decodeClaims(token));
  } catch {
    await forgetToken();
    return { home: signInScreen() };
  }
  return expired ? { expiredToken: true } : { home: homePageFor(role) };
}

/**
 * Runs the start as far as it goes without showing anything: the version gate, then (with no update to
 * offer) the token check. The token is read only once the gate has closed.
 */
export async function startUntilShown(): Promise<StartStep> {
  return (await passVersionGate()) ?? checkToken();
}

/** Shows what the step asks for, if anything, and goes on to the first page. */
async function finishStart(page: PageHandle, step: StartStep): Promise<ReactElement> {
  let next = step;
  if ('update' in next) {
    try {
      if (page.isShown()) await showUpdateDialog(page, BUILD_VERSION, next.update, DOWNLOAD_URL);
    } catch (error) {
      console.log(`Version check error: ${String(error)}`);
    }
    next = await checkToken();
  }
  if ('expiredToken' in next) {
    if (page.isShown()) await errorDialog(AppColors.orange, page, EXPIRED_SESSION_TEXT, 0);
    await forgetToken();
    return signInScreen();
  }
  return 'home' in next ? next.home : signInScreen();
}

/**
 * The first page. Started with the first page already chosen (`start`), it is that page from its first
 * render; otherwise it shows the waiting screen while the rest of the start (and its dialogs) runs.
 */
export function RootPage({ start }: { start?: StartStep }) {
  const page = usePage();
  const [slot, setSlot] = useState<ReactElement | null>(() => (start && 'home' in start ? start.home : null));
  useEffect(() => {
    // Dialogs and snack bars, and with them MUI's code, stay out of the first bundle; fetch them
    // once the first screen is up, so that one can still open when the connection has gone since. Only
    // after the frame that draws that screen: in the idle time right after it, the fetching would hold back
    // the next frame on a slow phone, and with it whatever the first touch changes.
    const fetchLaterParts = () => afterFrame(loadAllPartsWhenIdle);
    if (start && 'home' in start) return fetchLaterParts();
    const initializeApp = async () => {
      const home = await finishStart(page, start ?? (await startUntilShown()));
      if (!page.isShown()) return;
      setSlot(home);
      fetchLaterParts();
    };
    void initializeApp();
  }, [page, start]);

  return slot ?? <WaitingScreen />;
}
