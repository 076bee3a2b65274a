import { ApiEndpoints, memberPhotoUrl } from '../../api/api-endpoints';
import {
  type BinaryResponse,
  isSuccess,
  REQUEST_TIMEOUT_MS,
  RequestTimeout,
  sendBinaryRequest,
  sendRequest,
} from '../../api/http';
import { parseJsonObject } from '../../format/strict-json';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';
import { reportRequestFailure, STANDARD_FAILURE_TEXTS } from '../../ui/report-failure';
import { CustomerModel } from './customer-model';
import type { DashboardAction } from './dashboard-state';

/** The photo bytes as a data address for an image element; large photos are encoded in slices. */
async function dataUrlOf(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000)
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return `data:${bytes.type || 'image/*'};base64,${btoa(binary)}`;
}

/** A photo server that never answers must not hold the dashboard on its loading view for ever. */
const PHOTO_TIMEOUT_MS = 10_000;

/**
 * The photo as a data address, or null for the person symbol: no name, a refused name, a photo that did
 * not come within its time, or an answer other than 200. Any other failure is the load's failure.
 */
async function loadPhoto(photoFileName: string, auth: Record<string, string>): Promise<string | null> {
  if (photoFileName === '') return null;
  const url = memberPhotoUrl(photoFileName);
  if (url === null) {
    console.log('Refused photo name');
    return null;
  }
  let answer: BinaryResponse;
  try {
    answer = await sendBinaryRequest({ method: 'GET', url, headers: auth, timeoutMs: PHOTO_TIMEOUT_MS });
  } catch (error) {
    if (!(error instanceof RequestTimeout)) throw error;
    console.log('Photo timed out');
    return null;
  }
  if (answer.status === 200) return dataUrlOf(answer.bytes);
  console.log(`Failed to load image: ${answer.status}`);
  return null;
}

/** Loads the member's profile and photo into the dashboard's state; failures end in a dialog there. */
export async function getUserInfo(
  page: PageHandle,
  userId: string,
  dispatch: (action: DashboardAction) => void,
): Promise<void> {
  if (userId === '') return;
  dispatch({ type: 'started' });
  try {
    const headers = await memberJsonHeaders();
    const auth = { Authorization: headers.Authorization };
    const answer = await sendRequest({
      method: 'GET',
      url: ApiEndpoints.userInfoReadUpdate,
      headers,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (!page.isShown()) return;
    if (!isSuccess(answer.status)) {
      dispatch({ type: 'failed', loadedOnce: true });
      void errorDialog(AppColors.green, page, answer.text, answer.status);
      return;
    }
    const customer = CustomerModel.fromJson(parseJsonObject(answer.text));
    const photo = await loadPhoto(customer.photoFileName, auth);
    if (!page.isShown()) return;
    dispatch({ type: 'loaded', customer, photo });
  } catch (error) {
    if (page.isShown()) dispatch({ type: 'failed', loadedOnce: true });
    void reportRequestFailure(page, error, STANDARD_FAILURE_TEXTS);
  } finally {
    if (page.isShown()) dispatch({ type: 'ended' });
  }
}
