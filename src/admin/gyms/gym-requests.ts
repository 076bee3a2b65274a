import { ApiEndpoints } from '../../api/api-endpoints';
import { authorization } from '../../api/auth-headers';
import { type HttpRequest, isSuccess, sendRequest } from '../../api/http';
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
import { type GymModel, gymsFromJson } from './gym-model';

const TIMEOUT_MS = 5000;
const SNACKBAR_MS = 4000;

/** What the gym requests may do to the gym list page; its flags are shared by all four requests. */
export interface GymListControl {
  readonly page: PageHandle;
  setIsLoading(value: boolean): void;
  setHasError(value: boolean): void;
  setGyms(gyms: GymModel[]): void;
  refresh(): void;
}

// The write requests write their own two console lines for "any other failure".
const WRITE_FAILURE_TEXTS: FailureTexts = { ...STANDARD_FAILURE_TEXTS, consoleLabel: null };

function begin(control: GymListControl): void {
  control.setIsLoading(true);
  control.setHasError(false);
}

function end(control: GymListControl): void {
  if (control.page.isShown()) control.setIsLoading(false);
}

function failedWithoutAnswer(control: GymListControl, error: unknown, texts: FailureTexts): void {
  control.setHasError(true);
  afterFrame(() => void reportRequestFailure(control.page, error, texts));
}

function showErrorAfterFrame(page: PageHandle, color: string, message: string, status: number): void {
  afterFrame(() => {
    if (page.isShown()) void errorDialog(color, page, message, status);
  });
}

/** Every failure is reported here; the caller always gets a list (empty after a failure). */
export async function fetchGyms(control: GymListControl): Promise<GymModel[]> {
  begin(control);
  const { page } = control;
  try {
    const response = await sendRequest({
      method: 'GET',
      url: ApiEndpoints.adminGymCrud,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(await authorization()) },
      timeoutMs: TIMEOUT_MS,
    });
    if (!page.isShown()) return [];
    if (isSuccess(response.status)) {
      const gyms = gymsFromJson(JSON.parse(response.text));
      control.setGyms(gyms);
      return gyms;
    }
    control.setHasError(false);
    showErrorAfterFrame(page, AppColors.green, response.text, response.status);
    return [];
  } catch (error) {
    if (page.isShown()) failedWithoutAnswer(control, error, STANDARD_FAILURE_TEXTS);
    return [];
  } finally {
    end(control);
  }
}

interface WriteTexts {
  readonly success: string;
  readonly defaultMessage: string;
  /** Console lines of a refused write (not of "Authentication failed"). */
  readonly refusedLines: (status: number, body: string) => string[];
  readonly exceptionLabel: string;
}

/** The answer handling that delete, add and update share. */
async function sendGymWrite(
  control: GymListControl,
  request: () => Promise<HttpRequest>,
  texts: WriteTexts,
): Promise<void> {
  begin(control);
  const { page } = control;
  try {
    const response = await sendRequest(await request());
    if (!page.isShown()) return;
    const body = decodeWriteBody(response.text);
    if (isSuccess(response.status)) {
      page.nav.showSnackbar({ message: texts.success, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    const failure = writeFailure(body, texts.defaultMessage);
    if (failure.refresh) {
      page.nav.showSnackbar({ message: AUTH_REFRESH_SNACKBAR, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    for (const line of texts.refusedLines(response.status, response.text)) console.log(line);
    control.setHasError(false);
    showErrorAfterFrame(page, AppColors.red, failure.message, response.status);
  } catch (error) {
    if (!page.isShown()) return;
    if (failureKind(error, WRITE_FAILURE_TEXTS) === 'other') {
      logFailureAndStack(texts.exceptionLabel, error);
    }
    failedWithoutAnswer(control, error, WRITE_FAILURE_TEXTS);
  } finally {
    end(control);
  }
}

const statusLines = (status: number, body: string) => [`Status code: ${status}`, `Response body: ${body}`];

export async function deleteGym(control: GymListControl, gymId: number): Promise<void> {
  await sendGymWrite(
    control,
    async () => ({
      method: 'DELETE',
      url: `${ApiEndpoints.adminGymCrud}/${gymId}`,
      headers: await authorization(),
      timeoutMs: TIMEOUT_MS,
    }),
    {
      success: 'باشگاه با موفقیت حذف شد',
      defaultMessage: 'Failed to delete gym',
      refusedLines: (status, body) => ['❌ Gym deletion failed', ...statusLines(status, body)],
      exceptionLabel: '⚠️ Exception while deleting gym: ',
    },
  );
}

function gymBodyRequest(method: 'POST' | 'PUT', gym: GymModel): () => Promise<HttpRequest> {
  return async () => ({
    method,
    url: ApiEndpoints.adminGymCrud,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(await authorization()) },
    body: JSON.stringify(gym.toJson()),
    timeoutMs: TIMEOUT_MS,
  });
}

export async function addGym(control: GymListControl, gym: GymModel): Promise<void> {
  await sendGymWrite(control, gymBodyRequest('POST', gym), {
    success: 'باشگاه با موفقیت افزوده شد',
    defaultMessage: 'Failed to add gym',
    refusedLines: () => [],
    exceptionLabel: '⚠️ Exception while adding gym: ',
  });
}

export async function updateGym(control: GymListControl, gym: GymModel): Promise<void> {
  const { password: _, ...withoutPassword } = gym.toJson();
  await sendGymWrite(control, gymBodyRequest('PUT', gym), {
    success: 'باشگاه با موفقیت ویرایش شد',
    defaultMessage: 'Failed to update gym',
    refusedLines: (status, body) => [
      '❌ Gym update failed',
      ...statusLines(status, body),
      `Request body: ${JSON.stringify(withoutPassword)}`,
    ],
    exceptionLabel: '⚠️ Exception while updating gym: ',
  });
}
