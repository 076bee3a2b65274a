import { ApiEndpoints } from '../../../api/api-endpoints';
import { REQUEST_TIMEOUT_MS } from '../../../api/http';
import type { RecordId } from '../../../format/strict-json';
import { authorization } from '../../../session/auth-headers';
import { AppColors } from '../../../ui/colors';
import { keepForLater } from '../../../ui/kept-answer';
import {
  type AdminListPage,
  deleteRequest,
  loadAdminListWith,
  orKeptList,
  sendAdminWrite,
  statusLines,
} from '../../admin-requests';
import type { MemberList, MemberListSource } from '../reader/member-list-source';

/** The kept answer of one gym's member list. */
const keptName = (gymId: RecordId) => `admin-members:${gymId}`;

/**
 * The member list's query function: the answer is fetched and read while it arrives, away from the screen's
 * thread. Once its list is shown, the answer's bytes come back from the reader to be kept; a load that gets no
 * answer shows the kept one, read by a reader of its own.
 */
export function fetchUsers(
  list: AdminListPage,
  source: MemberListSource,
  gymId: RecordId,
): Promise<MemberList> {
  const reader = source.reader();
  const load = () =>
    loadAdminListWith(
      list,
      async () => ({
        method: 'GET',
        url: `${ApiEndpoints.adminGymUsersCrud}/${gymId}`,
        headers: { 'Content-Type': 'application/json', ...(await authorization()) },
        timeoutMs: REQUEST_TIMEOUT_MS,
      }),
      {
        send: (request) => reader.send(request),
        read: async () => {
          const read = await reader.read();
          keepForLater(keptName(gymId), async () => {
            const bytes = await read.answerBytes();
            return bytes === null ? null : new TextDecoder().decode(bytes);
          });
          return read;
        },
        drop: () => reader.drop(),
      },
      {
        refusedColor: AppColors.red,
        exceptionLabel: '⚠️ Exception while fetching users: ',
      },
    );
  return orKeptList(list, keptName(gymId), load, (text) => source.reader().readText(text));
}

export async function deleteUser(list: AdminListPage, id: RecordId): Promise<void> {
  await sendAdminWrite(list, deleteRequest(`${ApiEndpoints.adminGymUsersCrud}/${id}`), {
    success: 'User deleted successfully',
    defaultMessage: 'Failed to delete user',
    refusedLines: (status, body) => ['❌ User deletion failed', ...statusLines(status, body)],
    exceptionLabel: '⚠️ Exception while deleting user: ',
  });
}
