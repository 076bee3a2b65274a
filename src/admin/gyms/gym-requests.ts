import { ApiEndpoints } from '../../api/api-endpoints';
import { type HttpRequest, REQUEST_TIMEOUT_MS } from '../../api/http';
import { parseJsonExact, type RecordId, stringifyJsonExact } from '../../format/strict-json';
import { authorization } from '../../session/auth-headers';
import { AppColors } from '../../ui/colors';
import {
  type AdminListControl,
  deleteRequest,
  loadAdminList,
  sendAdminWrite,
  statusLines,
} from '../admin-requests';
import { type GymModel, gymsFromJson } from './gym-model';

/** What the gym requests may do to the gym list page; its flags are shared by all four requests. */
export interface GymListControl extends AdminListControl {
  setGyms(gyms: GymModel[]): void;
}

export function fetchGyms(control: GymListControl): Promise<GymModel[]> {
  return loadAdminList(
    control,
    async () => ({
      method: 'GET',
      url: ApiEndpoints.adminGymCrud,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(await authorization()) },
      timeoutMs: REQUEST_TIMEOUT_MS,
    }),
    {
      decode: (text) => gymsFromJson(parseJsonExact(text)),
      store: (gyms) => control.setGyms(gyms),
      refusedColor: AppColors.green,
      exceptionLabel: null,
    },
  );
}

export async function deleteGym(control: GymListControl, gymId: RecordId): Promise<void> {
  await sendAdminWrite(control, deleteRequest(`${ApiEndpoints.adminGymCrud}/${gymId}`), {
    success: 'باشگاه با موفقیت حذف شد',
    defaultMessage: 'Failed to delete gym',
    refusedLines: (status, body) => ['❌ Gym deletion failed', ...statusLines(status, body)],
    exceptionLabel: '⚠️ Exception while deleting gym: ',
  });
}

function gymBodyRequest(method: 'POST' | 'PUT', gym: GymModel): () => Promise<HttpRequest> {
  return async () => ({
    method,
    url: ApiEndpoints.adminGymCrud,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(await authorization()) },
    body: stringifyJsonExact(gym.toJson()),
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
}

export async function addGym(control: GymListControl, gym: GymModel): Promise<void> {
  await sendAdminWrite(control, gymBodyRequest('POST', gym), {
    success: 'باشگاه با موفقیت افزوده شد',
    defaultMessage: 'Failed to add gym',
    refusedLines: () => [],
    exceptionLabel: '⚠️ Exception while adding gym: ',
  });
}

export async function updateGym(control: GymListControl, gym: GymModel): Promise<void> {
  const { password: _, ...withoutPassword } = gym.toJson();
  await sendAdminWrite(control, gymBodyRequest('PUT', gym), {
    success: 'باشگاه با موفقیت ویرایش شد',
    defaultMessage: 'Failed to update gym',
    refusedLines: (status, body) => [
      '❌ Gym update failed',
      ...statusLines(status, body),
      `Request body: ${stringifyJsonExact(withoutPassword)}`,
    ],
    exceptionLabel: '⚠️ Exception while updating gym: ',
  });
}
