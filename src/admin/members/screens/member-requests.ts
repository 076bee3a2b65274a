import { ApiEndpoints } from '../../../api/api-endpoints';
import { REQUEST_TIMEOUT_MS } from '../../../api/http';
import type { RecordId } from '../../../format/strict-json';
import { authorization } from '../../../session/auth-headers';
import { AppColors } from '../../../ui/colors';
import {
  type AdminListControl,
  deleteRequest,
  loadAdminListWith,
  sendAdminWrite,
  statusLines,
} from '../../admin-requests';
import type { MemberList, MemberListSource } from '../reader/member-list-source';

/** What the member requests may do to the member list; its two flags are shared by the load and the delete. */
export interface MemberListControl extends AdminListControl {
  readonly source: MemberListSource;
  setUsers(members: MemberList): void;
}

/** The answer is fetched and read while it arrives, away from the screen's thread. */
export function fetchUsers(control: MemberListControl, gymId: RecordId): Promise<MemberList | null> {
  const reader = control.source.reader();
  return loadAdminListWith(
    control,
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
      store: (members) => control.setUsers(members),
      refusedColor: AppColors.red,
      exceptionLabel: '⚠️ Exception while fetching users: ',
    },
  );
}

export async function deleteUser(control: MemberListControl, id: RecordId): Promise<void> {
  await sendAdminWrite(control, deleteRequest(`${ApiEndpoints.adminGymUsersCrud}/${id}`), {
    success: 'User deleted successfully',
    defaultMessage: 'Failed to delete user',
    refusedLines: (status, body) => ['❌ User deletion failed', ...statusLines(status, body)],
    exceptionLabel: '⚠️ Exception while deleting user: ',
  });
}
