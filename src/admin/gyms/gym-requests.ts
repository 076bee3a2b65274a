import { ApiEndpoints } from '../../api/api-endpoints';
import { type HttpRequest, REQUEST_TIMEOUT_MS } from '../../api/http';
import { parseJsonExact, type RecordId, stringifyJsonExact } from '../../format/strict-json';
import { authorization } from '../../session/auth-headers';
import { AppColors } from '../../ui/colors';
import {
  type AdminListPage,
  deleteRequest,
  loadAdminList,
  sendAdminWrite,
  statusLines,
} from '../admin-requests';
import { type GymModel, gymsFromJson } from './gym-model';

/** The gym list's query function. */
export function fetchGyms(list: AdminListPage): Promise<GymModel[]> {
  return loadAdminList(
    list,
    async () => ({
      method: 'GET',
      url: ApiEndpoints.adminGymCrud,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(await authorization()) },
      timeoutMs: REQUEST_TIMEOUT_MS,
    }),
    {
      decode: (text) => gymsFromJson(parseJsonExact(text)),
      refusedColor: AppColors.green,
      exceptionLabel: null,
      keptAs: 'admin-gyms',
    },
  );
}

export async function deleteGym(list: AdminListPage, gymId: RecordId): Promise<void> {
  await sendAdminWrite(list, deleteRequest(`${ApiEndpoints.adminGymCrud}/${gymId}`), {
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

export async function addGym(list: AdminListPage, gym: GymModel): Promise<void> {
  await sendAdminWrite(list, gymBodyRequest('POST', gym), {
    success: 'باشگاه با موفقیت افزوده شد',
    defaultMessage: 'Failed to add gym',
    refusedLines: () => [],
    exceptionLabel: '⚠️ Exception while adding gym: ',
  });
}

export async function updateGym(list: AdminListPage, gym: GymModel): Promise<void> {
  const { password: _, ...withoutPassword } = gym.toJson();
  await sendAdminWrite(list, gymBodyRequest('PUT', gym), {
    success: 'باشگاه با موفقیت ویرایش شد',
    defaultMessage: 'Failed to update gym',
    refusedLines: (status, body) => [
      '❌ Gym update failed',
      ...statusLines(status, body),
      `Request body: ${stringifyJsonExact(withoutPassword)}`,
    ],
    exceptionLabel: '⚠️ Exception while updating gym: ',
    // Someone changed the gym since the list was loaded: the administrator sees that change before editing again.
    reloadAfterRefusal: (status) => status === 409,
  });
}
