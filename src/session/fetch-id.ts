import { afterFrame } from '../app/after-frame';
import type { PageHandle } from '../app/page-handle';
import { decodeClaims } from './claims';
import { goToSignIn } from './go-to-sign-in';
import { TokenHandler } from './token-handler';

/**
 * The member id ("sub") of the stored token. Without a token (or with an empty one) the sign-in screen replaces the stack once the
 * current frame is drawn. A token that cannot be read, or whose "sub" is not a text, is treated the same way:
 * there is no member to load.
 */
export async function fetchIdFromToken(page: PageHandle): Promise<string | null> {
  const token = await TokenHandler.instance().getToken();
  if (!token) {
    afterFrame(() => goToSignIn(page.nav));
    return null;
  }
  let sub: unknown;
  try {
    sub = decodeClaims(token).sub;
  } catch {
    afterFrame(() => goToSignIn(page.nav));
    return null;
  }
  if (sub === undefined || sub === null) return null;
  if (typeof sub !== 'string') {
    afterFrame(() => goToSignIn(page.nav));
    return null;
  }
  return sub;
}
