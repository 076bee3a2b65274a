import { afterFrame } from '../../navigation/after-frame';
import type { PageHandle } from '../../navigation/page-handle';
import { decodeClaims } from '../../session/claims';
import { readStoredToken } from '../../session/read-stored-token';
import { goToSignIn } from '../../session/sign-out';

function sendToSignInAfterFrame(page: PageHandle): null {
  afterFrame(() => goToSignIn(page.nav));
  return null;
}

/**
 * The member id ("sub") of the stored token. Without a usable token (none, empty, unreadable, or a "sub" that is
 * not a text) the sign-in screen replaces the stack once the current frame is drawn: there is no member to load.
 */
export async function fetchIdFromToken(page: PageHandle): Promise<string | null> {
  const token = await readStoredToken();
  if (!token) return sendToSignInAfterFrame(page);
  let sub: unknown;
  try {
    sub = decodeClaims(token).sub;
  } catch {
    return sendToSignInAfterFrame(page);
  }
  if (sub === undefined || sub === null) return null;
  return typeof sub === 'string' ? sub : sendToSignInAfterFrame(page);
}
