import { ApiEndpoints } from '../../api/api-endpoints';
import { authorization } from '../../api/auth-headers';
import { isSuccess, sendRequest } from '../../api/http';
import {
  type FailureTexts,
  failureKind,
  logFailureAndStack,
  reportRequestFailure,
  STANDARD_FAILURE_TEXTS,
} from '../../api/report-failure';
import { afterFrame } from '../../app/after-frame';
import type { PageHandle } from '../../app/page-handle';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';
import { AUTH_REFRESH_SNACKBAR, decodeWriteBody, writeFailure } from '../write-answer';
import { decodeMembers } from './decode-members';
import type { GymUser } from './gym-user';

const TIMEOUT_MS = 5000;
const SNACKBAR_MS = 4000;

const MEMBER_TEXTS = {
  deleted: 'User deleted successfully',
  deleteDefault: 'Failed to delete user',
} as const;

/** What the member requests may do to the member list; its two flags are shared by the load and the delete. */
export interface MemberListControl {
  readonly page: PageHandle;
  setIsLoading(value: boolean): void;
  setHasError(value: boolean): void;
  setUsers(users: GymUser[]): void;
  refresh(): void;
}

// Both requests write their own two console lines for "any other failure".
const FAILURE_TEXTS: FailureTexts = { ...STANDARD_FAILURE_TEXTS, consoleLabel: null };

function begin(control: MemberListControl): void {
  control.setIsLoading(true);
  control.setHasError(false);
}

function end(control: MemberListControl): void {
  if (control.page.isShown()) control.setIsLoading(false);
}

function failedWithoutAnswer(control: MemberListControl, error: unknown, label: string): void {
  if (failureKind(error, FAILURE_TEXTS) === 'other') {
    logFailureAndStack(label, error);
  }
  if (!control.page.isShown()) return;
  control.setHasError(true);
  afterFrame(() => void reportRequestFailure(control.page, error, FAILURE_TEXTS));
}

function refusedAnswer(control: MemberListControl, message: string, status: number): void {
  const { page } = control;
  control.setHasError(false);
  afterFrame(() => {
    if (page.isShown()) void errorDialog(AppColors.red, page, message, status);
  });
}

/** Every failure is reported here; the caller always gets a list (empty after a failure). */
export async function fetchUsers(control: MemberListControl, gymId: number): Promise<GymUser[]> {
  begin(control);
  try {
    const response = await sendRequest({
      method: 'GET',
      url: `${ApiEndpoints.adminGymUsersCrud}/${gymId}`,
      headers: { 'Content-Type': 'application/json', ...(await authorization()) },
      timeoutMs: TIMEOUT_MS,
    });
    if (!control.page.isShown()) return [];
    if (!isSuccess(response.status)) {
      refusedAnswer(control, response.text, response.status);
      return [];
    }
    const users = decodeMembers(response.text);
    control.setUsers(users);
    return users;
  } catch (error) {
    failedWithoutAnswer(control, error, '⚠️ Exception while fetching users: ');
    return [];
  } finally {
    end(control);
  }
}

/** Deletes one member; success and the "Authentication failed" answer reload the list. */
export async function deleteUser(control: MemberListControl, id: number): Promise<void> {
  begin(control);
  const { page } = control;
  try {
    const response = await sendRequest({
      method: 'DELETE',
      url: `${ApiEndpoints.adminGymUsersCrud}/${id}`,
      headers: await authorization(),
      timeoutMs: TIMEOUT_MS,
    });
    if (!page.isShown()) return;
    const body = decodeWriteBody(response.text);
    if (isSuccess(response.status)) {
      page.nav.showSnackbar({ message: MEMBER_TEXTS.deleted, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    const failure = writeFailure(body, MEMBER_TEXTS.deleteDefault);
    if (failure.refresh) {
      page.nav.showSnackbar({ message: AUTH_REFRESH_SNACKBAR, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    console.log('❌ User deletion failed');
    console.log(`Status code: ${response.status}`);
    console.log(`Response body: ${response.text}`);
    refusedAnswer(control, failure.message, response.status);
  } catch (error) {
    failedWithoutAnswer(control, error, '⚠️ Exception while deleting user: ');
  } finally {
    end(control);
  }
}
