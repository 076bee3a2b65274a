import type { PageHandle } from '../../navigation/page-handle';
import { decodeClaims, roleOf } from '../../session/claims';
import { readStoredToken } from '../../session/read-stored-token';
import { goToSignIn } from '../../session/sign-out';

/** The member-only guard: anyone whose stored token does not carry the role "User" goes back to sign-in. */
export class RoleCheck {
  async checkUserRole(page: PageHandle): Promise<void> {
    const token = await readStoredToken();
    if (token && isUserRole(token)) return;
    this.redirectToLogin(page);
  }

  private redirectToLogin(page: PageHandle): void {
    goToSignIn(page.nav);
  }
}

function isUserRole(token: string): boolean {
  try {
    return roleOf(decodeClaims(token)) === 'User';
  } catch {
    return false;
  }
}
