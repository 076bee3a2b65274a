import { ApiEndpoints } from '../../../api/api-endpoints';
import { REQUEST_TIMEOUT_MS } from '../../../api/http';
import type { RecordId } from '../../../format/strict-json';
import { authorization } from '../../../session/auth-headers';
import { AppColors } from '../../../ui/colors';
import {
  type AdminListPage,
  deleteRequest,
  loadAdminListWith,
  sendAdminWrite,
  statusLines,
} from '../../admin-requests';
import type { MemberList, MemberListSource } from '../reader/member-list-source';

/** The member list's query function: the answer is fetched and read while it arrives, away from the screen's thread. */
export function fetchUsers(
  list: AdminListPage,
  source: MemberListSource,
  gymId: RecordId,
): Promise<MemberList> {
  const reader = source.reader();
  return loadAdminListWith(
    list,
    async () => ({
      method: 'GET',
      url: `${ApiEndpoints.adminGymUsersCrud}/${gymId}`,
      headers: { 'Content-Type': 'application/json', ...(await authorization()) },
      timeoutMs: REQUEST_TIMEOUT_MS,
    }),
    {
      send: (request) => reader.send(request),
      read: () => reader.read(),
      drop: () => reader.drop(),
    },
    {
      refusedColor: AppColors.red,
      exceptionLabel: '⚠️ Exception while fetching users: ',
    },
  );
}

export async function deleteUser(list: AdminListPage, id: RecordId): Promise<void> {
  await sendAdminWrite(list, deleteRequest(`${ApiEndpoints.adminGymUsersCrud}/${id}`), {
    success: 'User deleted successfully',
    defaultMessage: 'Failed to delete user',
    refusedLines: (status, body) => ['❌ User deletion failed', ...statusLines(status, body)],
    exceptionLabel: '⚠️ Exception while deleting user: ',
  });
}
