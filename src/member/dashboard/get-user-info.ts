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
import { KeptInstead, ReportedFailure } from '../../ui/account-query-client';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';
import { isWithoutAnswer, keepForLater, keptFor } from '../../ui/kept-answer';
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

const KEPT_PROFILE = 'member-profile';

/** The kept profile and photo, read as a fresh answer is; none when they cannot be read. */
async function keptProfile(): Promise<{ profile: Profile; at: number } | null> {
  const kept = await keptFor(KEPT_PROFILE);
  if (kept === null) return null;
  try {
    const { text, photo } = JSON.parse(kept.value) as { text: string; photo: string | null };
    return { profile: { customer: CustomerModel.fromJson(parseJsonObject(text)), photo }, at: kept.at };
  } catch {
    return null;
  }
}

/** What the dashboard shows of its member. */
export interface Profile {
  readonly customer: CustomerModel;
  readonly photo: string | null;
}

/**
 * The query function of the member's profile and photo. `dispatch` tells the dashboard's view that the load
 * runs and how it ended, while `page` is shown; `load` is the load's own view of the page, which a later
 * load or the page's closing stops showing: then its answer and its failure dialogs are dropped. Every
 * failure ends in a dialog and a ReportedFailure.
 */
export async function getUserInfo(
  page: PageHandle,
  load: PageHandle,
  dispatch: (action: DashboardAction) => void,
): Promise<Profile> {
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
    if (!load.isShown()) throw new ReportedFailure(new Error('the page has closed'));
    if (!isSuccess(answer.status)) {
      dispatch({ type: 'failed', loadedOnce: true });
      void errorDialog(AppColors.green, load, answer.text, answer.status);
      throw new ReportedFailure(new Error(answer.text));
    }
    const customer = CustomerModel.fromJson(parseJsonObject(answer.text));
    const photo = await loadPhoto(customer.photoFileName, auth);
    if (!load.isShown()) throw new ReportedFailure(new Error('the page has closed'));
    keepForLater(KEPT_PROFILE, JSON.stringify({ text: answer.text, photo }));
    dispatch({ type: 'loaded' });
    return { customer, photo };
  } catch (error) {
    if (error instanceof ReportedFailure) throw error;
    const kept = isWithoutAnswer(error) && load.isShown() ? await keptProfile() : null;
    if (load.isShown()) dispatch({ type: 'failed', loadedOnce: true });
    void reportRequestFailure(load, error, STANDARD_FAILURE_TEXTS);
    if (kept !== null) throw new KeptInstead(error, kept.profile, kept.at);
    throw new ReportedFailure(error);
  } finally {
    if (page.isShown()) dispatch({ type: 'ended' });
  }
}
